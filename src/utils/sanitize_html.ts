import DOMPurify from 'dompurify';

/**
 * The lot description comes from the server as HTML written by sellers: it is shown as text and
 * pictures only. Scripts, event handlers, frames, forms and style sheets are removed, and links keep
 * their text but lose their address, so that nothing in a description can run or move the app's web
 * view elsewhere.
 */
const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'link',
  'meta',
  'base',
  'svg',
  'math',
];

let purifier: ReturnType<typeof DOMPurify> | undefined;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') {
      node.removeAttribute('href');
      node.removeAttribute('target');
      node.removeAttribute('ping');
    }
    // Pictures only from the web: no other scheme may be fetched.
    if (node.nodeName === 'IMG') {
      const src = node.getAttribute('src') ?? '';
      if (!/^https?:\/\//i.test(src)) node.removeAttribute('src');
      node.removeAttribute('srcset');
    }
  });
  purifier = p;
  return p;
}

export function sanitizeDescription(html: string): string {
  return instance().sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR: ['style', 'action', 'formaction', 'srcset', 'xlink:href'],
    ALLOW_DATA_ATTR: false,
  });
}
