/**
 * A pressable must say what it is and what it does: a role, and a name from an accessibility
 * label or from text inside it. The accessibility plugin only checks that the props it finds are
 * valid, so a pressable holding nothing but an icon (a back arrow) passed it unnamed.
 */

const PRESSABLE = /(^|\.)(Pressable|AnimatedPressable|Touchable\w*|RectButton|BorderlessButton)$/;
const ROLE_PROPS = new Set(['accessibilityRole', 'role']);
const NAME_PROPS = new Set(['accessibilityLabel', 'aria-label', 'aria-labelledby', 'accessibilityLabelledBy']);

function elementName(name) {
  if (name.type === 'JSXIdentifier') return name.name;
  if (name.type === 'JSXMemberExpression') return `${elementName(name.object)}.${name.property.name}`;
  return '';
}

function attribute(opening, names) {
  return opening.attributes.find((attr) => attr.type === 'JSXAttribute' && names.has(attr.name.name));
}

function isFalse(attr) {
  const value = attr?.value;
  return value?.type === 'JSXExpressionContainer' && value.expression.type === 'Literal' && value.expression.value === false;
}

/** Whether an expression inside braces can bring a text: a value can, markup only through its own text. */
function expressionNames(expression) {
  switch (expression.type) {
    case 'JSXEmptyExpression':
      return false;
    case 'JSXElement':
    case 'JSXFragment':
      return nodeNames(expression);
    case 'ConditionalExpression':
      return expressionNames(expression.consequent) || expressionNames(expression.alternate);
    case 'LogicalExpression':
      // `cond && <Text/>` shows only its right side; `label ?? <Icon />` and `||` may show the left.
      return (expression.operator !== '&&' && expressionNames(expression.left)) || expressionNames(expression.right);
    case 'Literal':
      return expression.value !== null && expression.value !== false && String(expression.value).trim() !== '';
    default:
      // A variable, a call or a template: assume it holds the label's text.
      return true;
  }
}

function nodeNames(node) {
  if (node.type === 'JSXText') return node.value.trim() !== '';
  if (node.type === 'JSXExpressionContainer') return expressionNames(node.expression);
  if (node.type === 'JSXElement' && attribute(node.openingElement, NAME_PROPS)) return true;
  if (node.type === 'JSXElement' || node.type === 'JSXFragment') return node.children.some(nodeNames);
  return false;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'require a role and a name on every pressable' },
    schema: [],
    messages: {
      role: '{{element}} needs an accessibilityRole (or role) that says what it is.',
      name: '{{element}} needs a name: an accessibilityLabel, or a text inside it.',
    },
  },
  create(context) {
    return {
      JSXElement(node) {
        const opening = node.openingElement;
        const element = elementName(opening.name);
        if (!PRESSABLE.test(element)) return;
        // Not an element of its own (an area that closes the keyboard), or props we cannot see.
        if (isFalse(attribute(opening, new Set(['accessible'])))) return;
        if (opening.attributes.some((attr) => attr.type === 'JSXSpreadAttribute')) return;
        if (!attribute(opening, ROLE_PROPS)) context.report({ node: opening, messageId: 'role', data: { element } });
        if (!attribute(opening, NAME_PROPS) && !node.children.some(nodeNames)) {
          context.report({ node: opening, messageId: 'name', data: { element } });
        }
      },
    };
  },
};
