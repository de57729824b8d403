// Pictures named by their app path ("assets/images/x.png") resolve to the bundled file.
const files = import.meta.glob<string>(['./icons/**/*', './images/**/*'], {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The bundled address of an asset path, or undefined when the app carries no such file. */
export function assetUrl(path: string): string | undefined {
  const key = `./${path.replace(/^\/?assets\//, '')}`;
  return Object.hasOwn(files, key) ? files[key] : undefined;
}
