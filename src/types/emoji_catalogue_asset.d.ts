/** The generated emoji catalogue (assets/emoji_catalogue.emojijson) imports as a Metro asset id. */
declare module '*.emojijson' {
  const asset: number;
  export default asset;
}
