/** The generated licence list (assets/licenses.licjson) imports as a Metro asset id. */
declare module '*.licjson' {
  const asset: number;
  export default asset;
}
