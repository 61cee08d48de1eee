// SVG documents as text, shared by the web and phone icon views.

const STYLE_ATTRIBUTE = /\sstyle\s*=\s*(["'])(.*?)\1/g;

/**
 * Rewrites inline `style="fill:#fff;stroke:none"` as presentation attributes. The SVG renderer
 * keeps inline styles as a style object, which the web build hands to the DOM untouched and
 * may drop; attributes are honoured everywhere. An attribute the element already has wins.
 */
export function inlineStylesToAttributes(svg: string): string {
  return svg.replace(/<[a-zA-Z][^<>]*>/g, (tag) => {
    let style = '';
    const rest = tag.replace(STYLE_ATTRIBUTE, (_m, _q, value: string) => {
      style += `;${value}`;
      return '';
    });
    if (!style) return tag;
    const attributes = style
      .split(';')
      .map((part) => {
        const colon = part.indexOf(':');
        return [part.slice(0, colon).trim(), part.slice(colon + 1).trim()];
      })
      .filter(([name, value]) => name && value && /^[a-z-]+$/i.test(name))
      .filter(([name]) => !new RegExp(`\\s${name}\\s*=`).test(rest))
      .map(([name, value]) => ` ${name}="${value.replace(/"/g, "'")}"`)
      .join('');
    return rest.replace(/(\s*\/?>)$/, `${attributes}$1`);
  });
}

/** The document without its XML prolog, its outer size set to fill the box it is put in. */
export function fillingSvg(svg: string): string {
  return svg.replace(/<\?xml[^>]*\?>\s*/, '').replace(/<svg\b([^>]*)>/, (_m, attrs: string) => {
    const rest = attrs.replace(/\s(width|height)\s*=\s*(["'])[^"']*\2/g, '');
    return `<svg${rest} width="100%" height="100%">`;
  });
}
