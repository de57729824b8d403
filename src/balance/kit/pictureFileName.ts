// The names pictures are kept under: a gallery or a download refuses some characters, and a
// "." would read as the start of the file's type.

/** Text made fit for a file name: "." as "-", and ":" and the characters file systems refuse dropped. */
export function cleanFileNamePart(text: string): string {
  return (
    text
      .replaceAll('.', '-')
      // eslint-disable-next-line no-control-regex
      .replace(/[:/\\?%*|"<>\u0000-\u001f\u007f]/g, '')
      .trim()
  );
}
