// Bundled pictures resolve to the asset id Metro assigns them.
declare module '*.png' {
  const asset: number;
  export default asset;
}

declare module '*.webp' {
  const asset: number;
  export default asset;
}
