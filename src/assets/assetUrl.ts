// Pictures named by their app path ("assets/images/x.png") resolve to the bundled file.
const files = import.meta.glob<string>(['./icons/**/*', './images/**/*'], {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

/**
 * The bundled address of an asset path, or undefined when the app carries no such file. Our
 * drawings are SVG: a path named with another picture type finds the SVG of the same name.
 */
export function assetUrl(path: string): string | undefined {
  const key = `./${path.replace(/^\/?assets\//, '')}`;
  if (Object.hasOwn(files, key)) return files[key];
  const drawn = key.replace(/\.(png|webp|jpe?g|gif)$/i, '.svg');
  return drawn !== key && Object.hasOwn(files, drawn) ? files[drawn] : undefined;
}
