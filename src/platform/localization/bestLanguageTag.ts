/** Regions whose Chinese is written in traditional characters. */
const TRADITIONAL_CHINESE_REGIONS = new Set(['TW', 'HK', 'MO']);

interface TagParts {
  language: string;
  script?: string;
  region?: string;
}

function parseTag(tag: string): TagParts {
  const [language = '', ...rest] = tag.replace(/_/g, '-').split('-');
  const parts: TagParts = { language: language.toLowerCase() };
  for (const sub of rest) {
    if (/^[A-Za-z]{4}$/.test(sub) && !parts.script) {
      parts.script = sub[0].toUpperCase() + sub.slice(1).toLowerCase();
    } else if (/^([A-Za-z]{2}|\d{3})$/.test(sub) && !parts.region) {
      parts.region = sub.toUpperCase();
    }
  }
  return parts;
}

/** The offered tags a device tag could stand for, best first. */
function candidates({ language, script, region }: TagParts): string[] {
  const out: string[] = [];
  if (script) out.push(`${language}-${script}`);
  if (language === 'zh' && !script && region && TRADITIONAL_CHINESE_REGIONS.has(region)) {
    out.push('zh-Hant');
  }
  if (region) out.push(`${language}-${region}`);
  // Traditional Chinese never falls back to the simplified table.
  if (!(language === 'zh' && out.includes('zh-Hant'))) out.push(language);
  return out;
}

/**
 * The first offered tag that one of the device's tags stands for, trying the device's tags in
 * order of preference: same tag, same language and script, same language and region, same
 * language. Undefined when none fits.
 */
export function bestLanguageTag(
  deviceTags: readonly string[],
  offered: readonly string[],
): string | undefined {
  const byLowerCase = new Map(offered.map((tag) => [tag.toLowerCase(), tag]));
  for (const deviceTag of deviceTags) {
    const exact = byLowerCase.get(deviceTag.replace(/_/g, '-').toLowerCase());
    if (exact) return exact;
    for (const candidate of candidates(parseTag(deviceTag))) {
      const found = byLowerCase.get(candidate.toLowerCase());
      if (found) return found;
    }
  }
  return undefined;
}
