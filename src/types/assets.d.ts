// Bundled assets resolve to the asset id Metro registers for them.
declare module '*.png' {
  const assetId: number;
  export default assetId;
}

declare module '*.svg' {
  const assetId: number;
  export default assetId;
}

declare module '*.txt' {
  const assetId: number;
  export default assetId;
}

declare module '*.ttf' {
  const assetId: number;
  export default assetId;
}
