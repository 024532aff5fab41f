declare module 'image-tools' {
  /** The local picture at `path` as a data URL ("data:image/jpeg;base64,..." for a JPEG). */
  export function pathToBase64(path: string): Promise<string>
}
