declare module 'virtual:packaged-files' {
  /** Bundle paths of every packaged file ("downloaded_assets/…", "assets/…"), from the build. */
  const files: readonly string[];
  export default files;
}
