import type { Page } from '@playwright/test';

/** A node of the tree Chromium hands a screen reader, with the language its element carries. */
export interface TreeNode {
  readonly role: string;
  readonly name: string;
  readonly description: string;
  /** Left out of what a screen reader reads (hidden, or only presentation). */
  readonly ignored: boolean;
  /** Its element's tag and own `lang` attribute, if it has an element (not a text). */
  readonly element?: string;
  readonly lang?: string | null;
}

/**
 * The whole accessibility tree of the page as Chromium builds it (the CDP call
 * `Accessibility.getFullAXTree`; Playwright's `page.accessibility` is gone), each node with the
 * `lang` its own element carries, if any: the language a screen reader is told for that node.
 */
export async function accessibilityTree(page: Page): Promise<readonly TreeNode[]> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('DOM.getDocument', { depth: -1, pierce: true });
    const { nodes } = await session.send('Accessibility.getFullAXTree');
    return await Promise.all(
      nodes.map(async (node): Promise<TreeNode> => {
        const value = (property?: { value?: unknown }) => String(property?.value ?? '');
        const base = {
          role: value(node.role),
          name: value(node.name),
          description: value(node.description),
          ignored: node.ignored,
        };
        if (!node.backendDOMNodeId || base.role === 'StaticText' || base.role === 'InlineTextBox')
          return base;
        const { node: element } = await session.send('DOM.describeNode', {
          backendNodeId: node.backendDOMNodeId,
        });
        const attributes = element.attributes ?? [];
        const at = attributes.findIndex((name, index) => index % 2 === 0 && name === 'lang');
        return { ...base, element: element.localName, lang: at < 0 ? null : attributes[at + 1]! };
      }),
    );
  } finally {
    await session.detach();
  }
}

/** One line per node, as a person reads the tree: role, "name" (escaped), lang. */
export function treeLines(nodes: readonly TreeNode[]): string {
  return nodes
    .map(({ role, name, lang }) => `${role} ${JSON.stringify(name)}${lang ? ` lang=${lang}` : ''}`)
    .join('\n');
}
