// The operator of a mobile number by its first four characters, and whether a menu
// folder sells by mobile number at all.

interface OperatorIconEntry {
  url: string;
  prefik: readonly string[];
}

// As stored: entry 5's first element holds two prefixes, and the lookup matches on the
// list's written form, so both still find it.
export const operatorIconTable: readonly OperatorIconEntry[] = [
  {
    url: 'assets/icons/operator/tsel.webp',
    prefik: ['0812', '0813', '0811', '0821', '0822', '0823', '0851', '0852', '0853'],
  },
  {
    url: 'assets/icons/operator/xl.webp',
    prefik: ['0818', '0819', '0817', '0878', '0877', '0838', '0831', '0832', '0833', '0839', '0859'],
  },
  {
    url: 'assets/icons/operator/indosat.webp',
    prefik: ['0856', '0857', '0858', '0815', '0816', '0814', '0855'],
  },
  {
    url: 'assets/icons/operator/smart.webp',
    prefik: ['0881', '0882', '0883', '0884', '0885', '0886', '0887', '0888', '0889', '0880'],
  },
  {
    url: 'assets/icons/operator/3.webp',
    prefik: ['0899,0898', '0897', '0891', '0892', '0893', '0894', '0895', '0896'],
  },
];

/** The logo path of the operator for a four-character prefix, or "" when none is known. */
export function operatorIconForPrefix(prefix: string): string {
  for (const entry of operatorIconTable) {
    if (`[${entry.prefik.join(', ')}]`.includes(prefix)) return entry.url;
  }
  return '';
}

/** Whether a menu folder sells by mobile number (credit, data, "digipos"). */
export function isNumberProductFolder(folder: string | undefined): boolean {
  if (folder === undefined) return false;
  const f = folder.toLowerCase();
  return f.includes('pulsa') || f.includes('bdata') || f.includes('digipos');
}

/** The logo to show for a destination, or "" (longer than 4 characters, and a known prefix). */
export function operatorIconForDestination(destination: string): string {
  return destination.length > 4 ? operatorIconForPrefix(destination.slice(0, 4)) : '';
}
