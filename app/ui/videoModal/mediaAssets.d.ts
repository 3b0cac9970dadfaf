declare module '*.mp4' {
  /** The bundler's asset id, which the video player takes as a source. */
  const asset: number;
  export default asset;
}
