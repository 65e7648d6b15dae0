/** Bundled HTML files (assets for the web views) import as Metro asset ids. */
declare module '*.html' {
  const asset: number;
  export default asset;
}
