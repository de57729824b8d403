/** A decorative icon drawn from Material path data, as a block that never shrinks in a row. */
export function PathIcon({
  paths,
  size = 24,
  colour,
}: {
  paths: readonly string[];
  size?: number;
  colour?: string;
}) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill={colour ?? 'currentColor'}
      aria-hidden
      style={{ display: 'block', flex: 'none' }}
    >
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
