declare module 'virtual:build-settings' {
  /** The build's settings, checked by the build (it stops on a missing or malformed one); typed where it is read. */
  const settings: unknown;
  export default settings;
}
