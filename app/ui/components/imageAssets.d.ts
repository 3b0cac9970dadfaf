declare module '*.png' {
  /** The bundler's asset id, which image views take as a source. */
  const asset: number;
  export default asset;
}
