/**
 * The category tree of the demo mall and the goods listed under each node. Three levels: the
 * catalogue's first-level categories, a middle level of our own, and the catalogue's leaf categories
 * (a goods item's `category2Id`). The category tab lists the children of a first-level entry's first
 * child, so the middle level decides what its column shows:
 * - 中药配方颗粒 has no children at all;
 * - 计生用品's first child has none (an empty column), its goods sit under the second child;
 * - 家庭常备 holds 26 goods (three pages), 保健食品 three.
 */
import { CATALOG, CHILD_CATEGORIES, TOP_CATEGORIES, goodsJson, type CatalogGoods } from './catalog';

export interface CategoryNode {
  categoryId: number;
  categoryName: string;
  children: CategoryNode[];
}

/** The middle level: per first-level id, its children and the leaves under each. */
const MIDDLE: Record<number, [id: number, name: string, leaves: number[]][]> = {
  1: [
    [190, '化学药品', [101, 102, 103, 104]],
    [191, '生物制品', []],
  ],
  2: [
    [290, '常用饮片', [201, 202, 203]],
    [291, '精制饮片', []],
  ],
  4: [[490, '中成药', [401, 402]]],
  32: [[3290, '器械耗材', [3201, 3202, 3203]]],
  40: [[4090, '常备药品', [4001, 4002, 4003]]],
  5: [[590, '膳食补充', [501]]],
  6: [[690, '消毒用品', [601]]],
  7: [[790, '母婴护理', [701]]],
  8: [
    [890, '计生器具', []],
    [891, '避孕用品', [801]],
  ],
};

/** A first-level entry without children. */
const CHILDLESS = { categoryId: 9, categoryName: '中药配方颗粒' };

const leafName = (top: number, leaf: number) => CHILD_CATEGORIES[top].find((c) => c.categoryId === leaf)!.categoryName;

function buildTree(): CategoryNode[] {
  const tops: CategoryNode[] = TOP_CATEGORIES.map(({ categoryId, categoryName }) => ({
    categoryId,
    categoryName,
    children: (MIDDLE[categoryId] ?? []).map(([id, name, leaves]) => ({
      categoryId: id,
      categoryName: name,
      children: leaves.map((leaf) => ({ categoryId: leaf, categoryName: leafName(categoryId, leaf), children: [] })),
    })),
  }));
  return [...tops, { ...CHILDLESS, children: [] }];
}

export const CATEGORY_TREE: readonly CategoryNode[] = buildTree();

function findNode(id: number, nodes: readonly CategoryNode[] = CATEGORY_TREE): CategoryNode | undefined {
  for (const node of nodes) {
    if (node.categoryId === id) return node;
    const found = findNode(id, node.children);
    if (found) return found;
  }
  return undefined;
}

function leavesOf(node: CategoryNode): number[] {
  return node.children.length ? node.children.flatMap(leavesOf) : [node.categoryId];
}

/** The goods under a node of the tree, in catalogue order; an unknown id has none. */
export function goodsUnder(categoryId: number): CatalogGoods[] {
  const node = findNode(categoryId);
  if (!node) return [];
  const leaves = new Set(leavesOf(node));
  return CATALOG.filter((g) => leaves.has(g.category2Id));
}

/** The category entries of the home page ("the one with a configured link" opens a goods group). */
const LINKED: Record<number, string> = { 7: '/goodsGroupList?link=CATEGORY&groupCode=7&groupName=母婴用品' };

/** One node as classify/list sends it; `pictureBase` makes the picture a full address, as the app reads it. */
function classifyJson(node: CategoryNode, parentId: number, pictureBase: string): Record<string, unknown> {
  return {
    categoryId: node.categoryId,
    categoryName: node.categoryName,
    categoryImage: `${pictureBase}classify/${node.categoryId}.png`,
    url: LINKED[node.categoryId] ?? '',
    parentId,
    childList: node.children.map((child) => classifyJson(child, node.categoryId, pictureBase)),
  };
}

/** The whole tree, first-level entries first. */
export const classifyTree = (pictureBase: string) => CATEGORY_TREE.map((node) => classifyJson(node, 0, pictureBase));

/**
 * The entries a home shop tab shows for its category: the children of that category's first child,
 * the very entries the category tab's column lists, so a jump from one of them is highlighted there.
 */
export function classifyChildren(parentId: number, pictureBase: string) {
  const first = findNode(parentId)?.children[0];
  return (first?.children ?? []).map((node) => classifyJson(node, first!.categoryId, pictureBase));
}

/** Generated goods for a category (the `categoryGoods` switch): copies of the catalogue with ids of their own. */
export const GENERATED_SKU_BASE = 900000;

export function generatedGoods(categoryId: number, count: number): CatalogGoods[] {
  return Array.from({ length: count }, (_, i) => {
    const model = CATALOG[i % CATALOG.length];
    const skuId = GENERATED_SKU_BASE + i + 1;
    return { ...model, skuId, skuName: `${model.skuName} ${i + 1}`, category2Id: categoryId, skuImage: `goods/${skuId}.png` };
  });
}

/** A page of goods objects for sku/getByCategory, prices hidden from visitors. */
export function goodsPageJson(goods: readonly CatalogGoods[], pageNum: number, pageSize: number, signedIn: boolean) {
  const totalPage = Math.ceil(goods.length / pageSize);
  return {
    total: goods.length,
    pageNum,
    pageSize,
    totalPage,
    hasNextPage: pageNum < totalPage,
    list: goods.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((g) => goodsJson(g, signedIn)),
  };
}

/** The category name of a category picture ("classify/290.png"), for the placeholder. */
export function categoryPictureLabel(path: string): string | undefined {
  const match = /^classify\/(\d+)\.\w+$/.exec(path);
  return match ? findNode(Number(match[1]))?.categoryName : undefined;
}
