import type { Page } from 'playwright-core';

export type FaintText = { text: string; colour: string; background: string; ratio: number };

/**
 * Visible texts of the page whose contrast ratio against the colour behind them is below the least given.
 * The colour behind a text is the background colours painted under it; a text over a picture or a gradient
 * is left out, since its background is not one colour.
 */
export async function faintTexts(page: Page, least: number): Promise<FaintText[]> {
  // The test runner's compiler names inner functions through a helper that the page lacks.
  await page.evaluate('globalThis.__name ??= (target) => target');
  return page.evaluate((minimum) => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba | undefined => {
      const parts = css.match(/[\d.]+/g)?.map(Number);
      if (!parts || parts.length < 3) return undefined;
      return [parts[0]!, parts[1]!, parts[2]!, parts[3] ?? 1];
    };
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i]! * a + under[i]! * (1 - a)).concat(1) as Rgba;
    };
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const shown = (element: Element) => {
      const rect = element.getBoundingClientRect();
      if (rect.width < 1 || rect.height < 1) return false;
      if (
        rect.bottom <= 0 ||
        rect.top >= window.innerHeight ||
        rect.right <= 0 ||
        rect.left >= window.innerWidth
      )
        return false;
      for (let at: Element | null = element; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) < 0.1)
          return false;
        if (at !== element && style.overflow !== 'visible') {
          const clip = at.getBoundingClientRect();
          if (
            rect.bottom <= clip.top ||
            rect.top >= clip.bottom ||
            rect.right <= clip.left ||
            rect.left >= clip.right
          )
            return false;
        }
      }
      return true;
    };
    const layered = (elements: Element[]): Rgba | undefined => {
      const layers: Rgba[] = [];
      for (const at of elements) {
        const style = getComputedStyle(at);
        if (style.backgroundImage !== 'none' || /^(IMG|CANVAS|VIDEO|IFRAME)$/.test(at.tagName))
          return undefined;
        const colour = parse(style.backgroundColor);
        if (colour && colour[3] > 0) {
          layers.push(colour);
          if (colour[3] >= 1) break;
        }
      }
      let result: Rgba = [255, 255, 255, 1];
      for (const layer of layers.reverse()) result = over(layer, result);
      return result;
    };
    const ancestors = (element: Element) => {
      const chain: Element[] = [];
      for (let at: Element | null = element; at; at = at.parentElement) chain.push(at);
      return chain;
    };
    /**
     * The colour painted behind an element's middle: the element and what lies under it there, nearest
     * first (a header's band is often a sibling drawn beneath the title); its ancestors where the point
     * does not reach it. Undefined when a picture lies behind it, or a backdrop covers it.
     */
    const backgroundOf = (element: Element): Rgba | undefined => {
      const rect = element.getBoundingClientRect();
      const stack = document.elementsFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
      const chain = ancestors(element);
      const at = stack.findIndex((candidate) => chain.includes(candidate));
      if (at < 0) return layered(chain);
      const above = stack.slice(0, at);
      // Under a modal's dimming backdrop a text is not what the member reads.
      if (above.some((cover) => (parse(getComputedStyle(cover).backgroundColor)?.[3] ?? 0) >= 0.5))
        return undefined;
      // Ancestors that take no pointer events (a disabled button, say) are missing from the stack: those below
      // the first one found paint above it, and each other goes right under its child.
      const chainFrom = chain.indexOf(stack[at]!);
      const under = [...chain.slice(0, chainFrom), ...stack.slice(at)];
      for (let i = chainFrom + 1; i < chain.length; i++) {
        if (!under.includes(chain[i]!)) under.splice(under.indexOf(chain[i - 1]!) + 1, 0, chain[i]!);
      }
      return layered(under);
    };

    const found: { text: string; colour: string; background: string; ratio: number }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const element = node.parentElement;
      if (!text || !element || !shown(element)) continue;
      const background = backgroundOf(element);
      const colour = parse(getComputedStyle(element).color);
      if (!background || !colour) continue;
      const ink = over(colour, background);
      const [light, dark] = [luminance(ink), luminance(background)].sort((a, b) => b - a);
      const ratio = (light! + 0.05) / (dark! + 0.05);
      if (ratio < minimum) {
        found.push({
          text: text.slice(0, 60),
          colour: getComputedStyle(element).color,
          background: `rgb(${background.slice(0, 3).map(Math.round).join(', ')})`,
          ratio: Math.round(ratio * 100) / 100,
        });
      }
    }
    for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input, textarea',
    )) {
      if (field.type === 'checkbox' || field.type === 'hidden' || !shown(field)) continue;
      const placeholder = !field.value;
      const text = (field.value || field.placeholder).trim();
      const background = backgroundOf(field);
      const css = getComputedStyle(field, placeholder ? '::placeholder' : undefined).color;
      const colour = parse(css);
      if (!text || !background || !colour) continue;
      const ink = over(colour, background);
      const [light, dark] = [luminance(ink), luminance(background)].sort((a, b) => b - a);
      const ratio = (light! + 0.05) / (dark! + 0.05);
      if (ratio < minimum) {
        found.push({
          text: `${placeholder ? 'placeholder' : 'field'}: ${text.slice(0, 50)}`,
          colour: css,
          background: `rgb(${background.slice(0, 3).map(Math.round).join(', ')})`,
          ratio: Math.round(ratio * 100) / 100,
        });
      }
    }
    return found;
  }, least);
}
