// Project lint rules: raw text outside a Text, the import layers of docs/architecture.md, colours that views
// take from the theme instead of writing them, and server replies cast instead of read.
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
 * Layers: each entry names a folder and the folders of ours it may import from (`allow`) or not (`deny`); the first
 * entry whose folder holds the file is its rule. Packages are checked by `packages` (a list of forbidden package
 * names). Test files may import `testsMayImport` besides.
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
    const { root, rules, testsMayImport = [] } = context.options[0];
    const file = context.filename;
    const isTest = /\.test\.[cm]?[jt]sx?$/.test(file);
    const relFile = path.relative(root, file).split(path.sep).join('/');
    const rule = rules.find((r) => relFile.startsWith(r.folder + '/'));
    if (!rule) return {};
    function checkSource(node, source) {
      if (typeof source !== 'string') return;
      if (source.startsWith('.')) {
        const target = path.relative(root, path.resolve(path.dirname(file), source)).split(path.sep).join('/');
        const inside = (folder) => target === folder || target.startsWith(folder + '/');
        if (inside(rule.folder) || (isTest && testsMayImport.some(inside))) return;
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

// Every named colour of CSS; `transparent` and `currentColor` name no colour of the palette and stay allowed.
const NAMED_COLORS = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown burlywood ' +
    'cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan darkgoldenrod darkgray ' +
    'darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen ' +
    'darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey dodgerblue ' +
    'firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray green greenyellow grey honeydew ' +
    'hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan ' +
    'lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray ' +
    'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine mediumblue ' +
    'mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise mediumvioletred ' +
    'midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid ' +
    'palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum powderblue purple ' +
    'rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue ' +
    'slateblue slategray slategrey snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white ' +
    'whitesmoke yellow yellowgreen'
  ).split(' '),
);

const HEX_COLOR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const COLOR_FUNCTION = /\b(?:rgba?|hsla?)\s*\(/i;
/** Style members and drawing properties whose value is a colour. */
const COLOR_KEY = /(?:^|[a-z])(?:color|Color)$|^(?:fill|stroke|tint|background)$/;
const PALETTE_OBJECTS = new Set(['colors', 'lightColors', 'darkColors']);

function keyName(node) {
  if (!node) return '';
  if (node.type === 'Identifier' || node.type === 'JSXIdentifier') return node.name;
  if (node.type === 'Literal') return String(node.value);
  return '';
}

/** The name of the member or attribute a value is written to, when it is one. */
function colorSlot(node) {
  let value = node;
  // `a ? '#fff' : x` and `a ?? 'red'` still write the literal to the slot.
  while (value.parent && (value.parent.type === 'ConditionalExpression' || value.parent.type === 'LogicalExpression')) value = value.parent;
  const parent = value.parent;
  if (!parent) return '';
  if (parent.type === 'Property' && parent.value === value) return keyName(parent.key);
  if (parent.type === 'JSXExpressionContainer' && parent.parent?.type === 'JSXAttribute') return keyName(parent.parent.name);
  if (parent.type === 'JSXAttribute' && parent.value === value) return keyName(parent.name);
  if (parent.type === 'AssignmentPattern' && parent.right === value) return keyName(parent.left);
  return '';
}

/**
 * Views take their colours from the theme (`useTheme().colors`, `makeStyles`), so a theme switch reaches them:
 * no colour literals, and no import of the palette objects themselves.
 */
const noColorLiterals = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      literal: 'Colour "{{value}}" belongs in a palette role of src/theme/palette.ts; read it through useTheme or makeStyles.',
      palette: 'Views read the palette through useTheme or makeStyles, not "{{name}}".',
    },
  },
  create(context) {
    function checkText(node, text) {
      const value = text.trim();
      const named = NAMED_COLORS.has(value.toLowerCase()) && COLOR_KEY.test(colorSlot(node));
      if (HEX_COLOR.test(value) || COLOR_FUNCTION.test(value) || named) {
        context.report({ node, messageId: 'literal', data: { value: value.slice(0, 40) } });
      }
    }
    return {
      Literal(node) {
        if (typeof node.value === 'string' && node.parent?.type !== 'ImportDeclaration') checkText(node, node.value);
      },
      TemplateElement(node) {
        if (COLOR_FUNCTION.test(node.value.cooked ?? '')) context.report({ node, messageId: 'literal', data: { value: node.value.raw.slice(0, 40) } });
      },
      ImportDeclaration(node) {
        if (!/(^|\/)theme\/palette$/.test(node.source.value)) return;
        for (const spec of node.specifiers) {
          const name = spec.type === 'ImportSpecifier' ? keyName(spec.imported) : spec.local.name;
          if (spec.type !== 'ImportSpecifier' || PALETTE_OBJECTS.has(name)) context.report({ node: spec, messageId: 'palette', data: { name } });
        }
      },
    };
  },
};


// --- no-reply-cast ---

const REQUEST_METHODS = new Set(['get', 'post', 'patch', 'delete']);
/** Modules whose functions answer with a server reply: the client itself and the endpoint catalogue. */
const REPLY_MODULE = /(^|\/)(client|endpoints\/[^/]+)$/;

function unwrap(node) {
  let n = node;
  for (;;) {
    if (n.type === 'ChainExpression' || n.type === 'TSNonNullExpression') n = n.expression;
    else if (n.type === 'AwaitExpression') n = n.argument;
    else if (n.type === 'MemberExpression') n = n.object;
    else return n;
  }
}

function findVariable(scope, name) {
  for (let s = scope; s; s = s.upper) {
    const v = s.set.get(name);
    if (v) return v;
  }
  return null;
}

/**
 * Whether a value is a server reply or a member of one: the answer of `api.get` (or post, patch, delete), of a
 * function imported from the endpoint catalogue, a value a `.then` of such an answer hands on, or a constant that
 * holds one. `seen` guards against a constant that names itself.
 */
function isReply(node, scope, seen = new Set()) {
  const n = unwrap(node);
  if (n.type === 'CallExpression') {
    const callee = n.callee.type === 'ChainExpression' ? n.callee.expression : n.callee;
    if (callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier') {
      const method = callee.property.name;
      if (callee.object.type === 'Identifier' && callee.object.name === 'api' && REQUEST_METHODS.has(method)) return true;
      if ((method === 'then' || method === 'catch' || method === 'finally') && isReply(callee.object, scope, seen)) return true;
      return false;
    }
    if (callee.type === 'Identifier') return isImportedReplyFunction(findVariable(scope, callee.name));
    return false;
  }
  if (n.type === 'Identifier') {
    const v = findVariable(scope, n.name);
    if (!v || seen.has(v)) return false;
    seen.add(v);
    const def = v.defs[0];
    if (!def) return false;
    if (def.type === 'Variable' && def.parent.kind === 'const' && def.node.init) return isReply(def.node.init, scope, seen);
    if (def.type === 'Parameter') return isThenArgument(def.node, scope, seen);
  }
  return false;
}

function isImportedReplyFunction(variable) {
  const def = variable?.defs[0];
  if (!def || def.type !== 'ImportBinding') return false;
  const source = def.parent.source.value;
  return typeof source === 'string' && REPLY_MODULE.test(source.replace(/\.[cm]?[jt]sx?$/, ''));
}

/** A callback's parameter is a reply when the callback is handed to `.then` of a reply. */
function isThenArgument(fn, scope, seen) {
  const call = fn.parent;
  if (!call || call.type !== 'CallExpression' || call.arguments[0] !== fn) return false;
  const callee = call.callee;
  return callee.type === 'MemberExpression' && !callee.computed && callee.property.name === 'then' && isReply(callee.object, scope, seen);
}

/**
 * A server reply is read by its reader in the endpoint catalogue, never cast: a cast claims members nobody checked.
 * Readers take the reply as `unknown` and read its members, so the catalogue itself is held to the rule too.
 */
const noReplyCast = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { cast: 'A server reply is read by its reader in src/api/endpoints, never cast with `as` or `<T>`.' },
  },
  create(context) {
    function check(node) {
      if (node.typeAnnotation.type === 'TSTypeReference' && node.typeAnnotation.typeName.name === 'const') return;
      if (isReply(node.expression, context.sourceCode.getScope(node))) context.report({ node, messageId: 'cast' });
    }
    return { TSAsExpression: check, TSTypeAssertion: check };
  },
};

export default { rules: { 'no-raw-text': noRawText, layers, 'no-color-literals': noColorLiterals, 'no-reply-cast': noReplyCast } };
