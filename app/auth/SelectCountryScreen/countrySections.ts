import type { Country } from '@/ui/components/phone/countries';

export interface CountrySection {
  title: string;
  data: Country[];
}

/** Sections by the first character of the name as written; regions keep their code order inside. */
export function sectionsOf(regions: readonly Country[]): CountrySection[] {
  const byTitle = new Map<string, Country[]>();
  for (const region of regions) {
    const title = region.name.charAt(0);
    const section = byTitle.get(title);
    if (section) section.push(region);
    else byTitle.set(title, [region]);
  }
  // Code-unit order, so "Å" comes after "Z".
  return [...byTitle.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).map((title) => ({ title, data: byTitle.get(title)! }));
}

/** Non-overlapping occurrences of `needle` in `text`, taken literally. */
export function occurrences(text: string, needle: string): number {
  if (needle === '') return 0;
  let count = 0;
  for (let at = text.indexOf(needle); at !== -1; at = text.indexOf(needle, at + needle.length)) count += 1;
  return count;
}

/**
 * The sections that hold a region whose name contains the search text, each
 * with all its members, those with the most occurrences first (a stable
 * sort keeps code order among equals).
 */
export function searchSections(sections: readonly CountrySection[], search: string): CountrySection[] {
  const needle = search.toLowerCase();
  if (needle === '') return sections.slice();
  const kept: CountrySection[] = [];
  for (const section of sections) {
    const counted = section.data.map((region) => ({ region, count: occurrences(region.name.toLowerCase(), needle) }));
    if (!counted.some(({ count }) => count > 0)) continue;
    counted.sort((a, b) => b.count - a.count);
    kept.push({ title: section.title, data: counted.map(({ region }) => region) });
  }
  return kept;
}
