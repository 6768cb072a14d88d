// Checks of how a screen looks, run on the page in front: text in the theme's sans-serif family,
// nothing outside the phone's width or cut by the box that clips it, no broken pictures, readable
// text over pictures and shades, and no WCAG 2 A or AA violation found by axe-core.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { blendOver, contrastRatio, type Color } from '../src/models/misc/color';

/** The contrast text over a picture or shade must reach (WCAG 2 AA for body text). */
export const MINIMUM_CONTRAST = 4.5;
/** Share of the pixels under a text that may fall short (anti-aliased edges of the picture). */
const SHORT_PIXEL_SHARE = 0.1;

interface TextOverPicture {
  readonly text: string;
  /** The computed CSS colour, "rgb(…)" or "rgba(…)". */
  readonly color: string;
  readonly box: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
}

/** Visible texts whose computed family falls back to a serif face (the browser's default). */
export function serifTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const loaded = new Set(
      Array.from(document.fonts)
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family.replace(/["']/g, '')),
    );
    const sansFallback = /(^|,)\s*(sans-serif|system-ui|-apple-system|monospace)\s*(,|$)/;
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      const own = Array.from(element.childNodes).some(
        (node) => node.nodeType === 3 && node.textContent?.trim(),
      );
      if (!own || !(element as HTMLElement).checkVisibility?.({ opacityProperty: false })) continue;
      if (element.closest('noscript')) continue;
      const family = getComputedStyle(element).fontFamily;
      const first = family.split(',')[0].trim().replace(/["']/g, '');
      if (sansFallback.test(family) || loaded.has(first)) continue;
      found.push(`"${(element.textContent ?? '').trim().slice(0, 40)}" in ${family}`);
    }
    return [...new Set(found)];
  });
}

/**
 * Visible elements that reach past the phone's width, or text cut by the box that clips it (a
 * scrolling strip's items count as inside it).
 */
export function overflowingElements(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      if (!(element as HTMLElement).checkVisibility?.()) continue;
      const named = `"${(element.textContent ?? '').trim().slice(0, 40)}" <${element.tagName.toLowerCase()}>`;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      let clippedBy: Element | undefined;
      let scrolled = false;
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const { overflowX } = getComputedStyle(parent);
        if (overflowX === 'scroll' || overflowX === 'auto') {
          scrolled = true;
          break;
        }
        if (overflowX === 'hidden' || overflowX === 'clip') {
          clippedBy = parent;
          break;
        }
      }
      if (scrolled) continue;
      const own = Array.from(element.childNodes).some(
        (node) => node.nodeType === 3 && node.textContent?.trim(),
      );
      if (clippedBy && own) {
        const clip = clippedBy.getBoundingClientRect();
        if (box.left < clip.left - 1 || box.right > clip.right + 1) found.push(`${named} is cut`);
        continue;
      }
      if (!clippedBy && (box.right > width + 1 || box.left < -1)) found.push(`${named} is off screen`);
    }
    return [...new Set(found)];
  });
}

/** Pictures shown broken: an image that failed, or a background picture that cannot be loaded. */
export function brokenImages(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const found: string[] = [];
    for (const image of Array.from(document.images)) {
      if (image.checkVisibility() && image.complete && image.naturalWidth === 0)
        found.push(`<img src="${image.src}">`);
    }
    const addresses = new Set<string>();
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      if (!(element as HTMLElement).checkVisibility()) continue;
      for (const match of getComputedStyle(element).backgroundImage.matchAll(/url\("?([^")]+)"?\)/g)) {
        addresses.add(match[1]);
      }
    }
    const loads = [...addresses].map(
      (address) =>
        new Promise<string | undefined>((resolve) => {
          const probe = new Image();
          probe.onload = () => resolve(undefined);
          probe.onerror = () => resolve(`background ${address.slice(0, 80)}`);
          probe.src = address;
        }),
    );
    for (const failure of await Promise.all(loads)) if (failure) found.push(failure);
    return found;
  });
}

/** Visible texts drawn over a picture or a gradient shade, with their colours and boxes. */
function textsOverPictures(page: Page): Promise<TextOverPicture[]> {
  return page.evaluate(() => {
    const pictures = Array.from(document.querySelectorAll('body *'))
      .filter((element) => {
        if (!(element as HTMLElement).checkVisibility?.()) return false;
        return element.tagName === 'IMG' || getComputedStyle(element).backgroundImage !== 'none';
      })
      .map((element) => element.getBoundingClientRect());
    const found: { text: string; color: string; box: DOMRect }[] = [];
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      const own = Array.from(element.childNodes).some(
        (node) => node.nodeType === 3 && node.textContent?.trim(),
      );
      if (!own || !(element as HTMLElement).checkVisibility?.({ opacityProperty: true })) continue;
      // Decorative words (a tile's watermark) are hidden from assistive technology and not read.
      if (element.closest('[aria-hidden="true"]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.bottom < 0 || box.top > window.innerHeight) continue;
      // A text another element covers (a list scrolled under the app bar) is not seen.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (hit === null || !(element.contains(hit) || hit.contains(element))) continue;
      const over = pictures.some(
        (picture) =>
          picture.left < box.right &&
          picture.right > box.left &&
          picture.top < box.bottom &&
          picture.bottom > box.top,
      );
      if (over)
        found.push({ text: (element.textContent ?? '').trim(), color: getComputedStyle(element).color, box });
    }
    // Only the part of a text on the screen is looked at.
    return found.map(({ text, color, box }) => {
      const left = Math.max(0, box.left);
      const top = Math.max(0, box.top);
      const right = Math.min(box.right, window.innerWidth);
      const bottom = Math.min(box.bottom, window.innerHeight);
      return { text, color, box: { x: left, y: top, width: right - left, height: bottom - top } };
    });
  });
}

/** The pixels of a part of the page as drawn now. */
async function pixelsOf(page: Page, box: TextOverPicture['box']): Promise<Color[]> {
  const png = PNG.sync.read(await page.screenshot({ clip: box, animations: 'disabled' }));
  const pixels: Color[] = [];
  for (let at = 0; at < png.data.length; at += 4) {
    pixels.push({ red: png.data[at], green: png.data[at + 1], blue: png.data[at + 2], alpha: 0xff });
  }
  return pixels;
}

/**
 * Texts over pictures and shades whose contrast with what lies under them stays below the
 * minimum on more than a small share of their box: the page is drawn once with every text made
 * clear, and each text's colour is measured against the pixels it covers.
 */
export async function lowContrastTexts(page: Page, minimum = MINIMUM_CONTRAST): Promise<string[]> {
  const texts = await textsOverPictures(page);
  if (texts.length === 0) return [];
  const style = await page.addStyleTag({
    content:
      '* { color: transparent !important; text-shadow: none !important; caret-color: transparent !important; }',
  });
  const found: string[] = [];
  try {
    for (const { text, color, box } of texts) {
      if (box.width < 1 || box.height < 1) continue;
      const [red, green, blue, alpha = 1] = (color.match(/[\d.]+/g) ?? []).map(Number);
      const textColor: Color = { red, green, blue, alpha: Math.round(alpha * 255) };
      const ratios = (await pixelsOf(page, box))
        .map((under) => contrastRatio(blendOver(textColor, under), under))
        .sort((a, b) => a - b);
      const ratio = ratios[Math.floor(ratios.length * SHORT_PIXEL_SHARE)];
      if (ratio < minimum) found.push(`"${text.slice(0, 40)}" has contrast ${ratio.toFixed(2)}`);
    }
  } finally {
    await style.evaluate((element) => (element as HTMLElement).remove());
  }
  return found;
}

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface AxeViolation {
  readonly id: string;
  readonly help: string;
  readonly nodes: readonly { readonly html: string }[];
}

/** WCAG 2 A and AA violations axe-core finds on the page, one line each. */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run: (context: Document, options: object) => Promise<{ violations: AxeViolation[] }> };
      }
    ).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      resultTypes: ['violations'],
    });
    return result.violations.map(({ id, help, nodes }) => ({
      id,
      help,
      nodes: nodes.map(({ html }) => ({ html })),
    }));
  });
  return violations.map(
    ({ id, help, nodes }) => `${id} (${help}): ${nodes.length}× e.g. ${nodes[0]?.html.slice(0, 160) ?? ''}`,
  );
}

/** Every look check of the screen, each failure a line naming the screen. */
export async function lookFaults(page: Page, screen: string): Promise<string[]> {
  const groups: [string, string[]][] = [
    ['serif text', await serifTexts(page)],
    ['outside the screen', await overflowingElements(page)],
    ['broken picture', await brokenImages(page)],
    ['hard to read', await lowContrastTexts(page)],
    ['accessibility', await accessibilityViolations(page)],
  ];
  return groups.flatMap(([kind, lines]) => lines.map((line) => `${screen}: ${kind}: ${line}`));
}
