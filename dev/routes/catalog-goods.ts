// The demo store's goods, each in one sub-category (or a top category
// without sub-categories) of fixtures/default/cat-list.json.

export interface DemoGoods {
  /**
   * Given by position in the table below, from 101 on.
   */
  id: number;
  name: string;
  /**
   * Names the category the goods sits in directly; a listing of the top category reaches it
   * through the sub-categories.
   */
  cat_id: number;
  /**
   * Decimal text, except for goods priced on request, which carry words that Number() turns into
   * NaN.
   */
  price: string;
  sales: number;
  /** days since the goods was put on sale: the smaller, the newer */
  age: number;
  /**
   * Set only on goods priced on request; the goods list sends 0 where it is absent.
   */
  is_negotiable?: number;
  /**
   * A file name without folder or ending: "dress" is served as /static/demo/catalog/dress.svg.
   */
  picture: string;
}

/**
 * The order matters: it gives the ids and is also the order of an unsorted listing. Add new goods
 * at the end, since a row put in the middle shifts every later id, and the tests name ids such as
 * 101 and 133.
 */
const rows: Array<[number, string, string, number, number, string]> = [
  // cat_id, name, price, sales, age, picture
  [11, '法式碎花连衣裙', '199.00', 320, 12, 'dress'],
  [11, '真丝吊带连衣裙', '459.00', 86, 3, 'dress'],
  [11, '针织长款连衣裙', '239.00', 154, 30, 'dress'],
  [11, '复古格纹连衣裙', '179.00', 402, 45, 'dress'],
  [11, '雪纺印花连衣裙', '159.00', 611, 8, 'dress'],
  [11, '亚麻衬衫连衣裙', '269.00', 73, 1, 'dress'],
  [11, '丝绒晚宴连衣裙', '699.00', 21, 60, 'dress'],
  [11, '条纹度假连衣裙', '129.00', 988, 20, 'dress'],
  [12, '纯棉圆领T恤', '59.00', 1520, 40, 'tee'],
  [12, '宽松落肩T恤', '79.00', 860, 6, 'tee'],
  [12, '印花短袖T恤', '69.00', 742, 15, 'tee'],
  [12, '冰丝速干T恤', '99.00', 233, 2, 'tee'],
  [13, '双面羊绒外套', '1299.00', 45, 9, 'coat'],
  [13, '轻薄羽绒外套', '599.00', 312, 25, 'coat'],
  [13, '牛仔短款外套', '289.00', 190, 50, 'coat'],
  [21, '星曜 5G 手机', '3999.00', 560, 5, 'phone'],
  [21, '轻薄拍照手机', '2599.00', 841, 18, 'phone'],
  [21, '长续航老人手机', '399.00', 1210, 70, 'phone'],
  [21, '折叠屏旗舰手机', '8999.00', 64, 2, 'phone'],
  [21, '学生入门手机', '999.00', 2033, 33, 'phone'],
  [22, '降噪头戴耳机', '1499.00', 402, 11, 'earphone'],
  [22, '真无线蓝牙耳机', '399.00', 3210, 4, 'earphone'],
  [22, '运动挂耳耳机', '199.00', 870, 27, 'earphone'],
  [3, '每日坚果礼盒', '128.00', 2560, 10, 'snack'],
  [3, '定制年货礼包', '0.00', 12, 1, 'snack'],
  [3, '手工牛轧糖', '39.90', 1802, 7, 'snack'],
  [3, '海盐苏打饼干', '19.90', 4210, 22, 'snack'],
  [3, '冻干草莓脆', '29.90', 980, 3, 'snack'],
  [3, '黑巧克力排块', '49.00', 1123, 16, 'snack'],
  [3, '低糖燕麦棒', '35.00', 640, 35, 'snack'],
  [41, '可叠加收纳箱', '69.00', 1340, 14, 'box'],
  [41, '桌面抽屉收纳盒', '45.00', 905, 5, 'box'],
  [41, '衣柜分隔收纳袋', '29.00', 2210, 28, 'box'],
  [41, '竹制厨房收纳架', '89.00', 377, 9, 'box'],
];

/**
 * The 34 rows become ids 101 to 134. The spread has to stay last, so that its price replaces the
 * row's '0.00' for the gift pack, id 125.
 */
export const demoGoods: DemoGoods[] = rows.map(([cat_id, name, price, sales, age, picture], i) => ({
  id: 101 + i,
  name,
  cat_id,
  price,
  sales,
  age,
  picture,
  // The gift pack is priced on request.
  ...(name === '定制年货礼包' ? { is_negotiable: 1, price: '价格面议' } : {}),
}));
