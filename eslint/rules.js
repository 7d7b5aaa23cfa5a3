// Project lint rules: raw text outside a Text, and the import layers of docs/architecture.md.
import path from 'node:path';

const TEXT_PARENT = /(^|\.)(Text|TextInput)$|Text$/;

function elementName(node) {
  if (!node) return '';
  if (node.type === 'JSXIdentifier') return node.name;
  if (node.type === 'JSXMemberExpression') return `${elementName(node.object)}.${node.property.name}`;
  return '';
}

/** On a phone a string outside <Text> crashes; the browser hides that, so we flag it. */
const noRawText = {
  meta: { type: 'problem', schema: [], messages: { raw: 'Text "{{text}}" must be inside a <Text>.' } },
  create(context) {
    function check(node, text) {
      let parent = node.parent;
      while (parent && parent.type === 'JSXFragment') parent = parent.parent;
      if (!parent || parent.type !== 'JSXElement') return;
      const name = elementName(parent.openingElement.name);
      if (TEXT_PARENT.test(name) || /^[a-z]/.test(name)) return; // DOM tags are web-only files
      context.report({ node, messageId: 'raw', data: { text: text.trim().slice(0, 20) } });
    }
    return {
      JSXText(node) {
        if (node.value.trim()) check(node, node.value);
      },
      'JSXExpressionContainer > Literal'(node) {
        if (typeof node.value === 'string' && node.value.trim()) check(node.parent, node.value);
      },
      'JSXExpressionContainer > TemplateLiteral'(node) {
        check(node.parent, '`…`');
      },
    };
  },
};

/**
 * Layers: each entry names a folder and the folders of ours it may import from.
 * Packages are checked by `packages` (a list of forbidden package names).
 */
const layers = {
  meta: {
    type: 'problem',
    schema: [{ type: 'object', additionalProperties: true }],
    messages: {
      folder: '{{from}} may not import {{to}} (see docs/architecture.md).',
      pkg: '{{from}} may not import the package {{to}}.',
    },
  },
  create(context) {
    const { root, rules } = context.options[0];
    const file = context.filename;
    const relFile = path.relative(root, file).split(path.sep).join('/');
    const rule = rules.find((r) => relFile.startsWith(r.folder + '/'));
    if (!rule) return {};
    function checkSource(node, source) {
      if (typeof source !== 'string') return;
      if (source.startsWith('.')) {
        const target = path.relative(root, path.resolve(path.dirname(file), source)).split(path.sep).join('/');
        const inside = (folder) => target === folder || target.startsWith(folder + '/');
        if (inside(rule.folder)) return;
        const allowed = rule.allow ?? null;
        const denied = rule.deny ?? null;
        const bad = allowed ? !allowed.some(inside) : denied ? denied.some(inside) : false;
        if (bad) context.report({ node, messageId: 'folder', data: { from: rule.folder, to: target } });
      } else if (rule.packages) {
        const name = source.startsWith('@') ? source.split('/').slice(0, 2).join('/') : source.split('/')[0];
        if (rule.packages.includes(name)) context.report({ node, messageId: 'pkg', data: { from: rule.folder, to: name } });
      }
    }
    return {
      ImportDeclaration(node) { checkSource(node, node.source.value); },
      ExportNamedDeclaration(node) { if (node.source) checkSource(node, node.source.value); },
      ExportAllDeclaration(node) { checkSource(node, node.source.value); },
      ImportExpression(node) { if (node.source.type === 'Literal') checkSource(node, node.source.value); },
    };
  },
};

export default { rules: { 'no-raw-text': noRawText, layers } };
