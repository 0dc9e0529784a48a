/*
 * Checks the decisions behind a seller-role application: which submit check fails first, what is
 * sent, which fields a load answer sets, and what the review panel and the row texts show. The
 * submit and payload cases start from one complete form that passes the checks and override only
 * the fields under test, so a result can be traced to that change. The functions are called
 * directly with plain objects, and no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { applyPayload, applyProblem, areaText, categoryText, loadedFields, resultPanel, reviewTitle, type ApplyForm } from './application';

/**
 * areaText joins the names of these three levels and applyPayload sends their ids. The area check
 * looks only at district, so a record holding just a province counts as no area.
 */
const AREA = { province: { id: 440000, name: '广东省' }, city: { id: 440100, name: '广州市' }, district: { id: 440106, name: '天河区' } };
const CATS = [
  { id: 11, name: '服饰鞋包' },
  { id: 12, name: '家居日用' },
];
/**
 * Cases spread this before overriding one field, because a change to apply replaces the whole
 * record.
 */
const filled = { realname: '林小满', tel: '13800138000', name: '小满店', address: '体育西路 1 号', service_tel: '020-1' };

/**
 * The spread of change is shallow and comes last: edit_district: {} clears the area instead of
 * merging into it.
 */
function form(change: Partial<ApplyForm> = {}): ApplyForm {
  // All three store switches are on, so the area, category and ID card checks run unless a case
  // turns them off. Index 1 picks CATS[1], id 12. image3_path can stay empty because no submit
  // check asks for it.
  return {
    type_name: '厂家',
    apply: { ...filled },
    is_need_cat: true,
    is_need_address: true,
    is_need_idcard: true,
    mch_common_cat_list: CATS,
    mch_common_cat_index: 1,
    edit_district: AREA,
    agree_entry_rules: true,
    rules_name: '入驻协议',
    image1_path: '/a.png',
    image2_path: '/b.png',
    image3_path: '',
    ...change,
  };
}

describe('submit checks, in order', () => {
  const empty = { realname: '', tel: '', name: '', address: '', service_tel: '' };
  // Rows that lack two things pin the order: with name and area both missing, the third check
  // fails before the fourth, so the name message wins. The agreement is looked at only after the
  // field checks pass, and it alone answers with a modal instead of a toast.
  it.each([
    ['everything empty', form({ apply: empty }), { toast: '请填写联系人' }],
    ['only the contact', form({ apply: { ...empty, realname: '林' } }), { toast: '请填写联系人电话' }],
    ['no business name', form({ apply: { ...filled, name: '' } }), { toast: '请填写厂家名称' }],
    ['no business name and no area: the name first', form({ apply: { ...filled, name: '' }, edit_district: {} }), { toast: '请填写厂家名称' }],
    ['no area and no street: the area first', form({ apply: { ...filled, address: '' }, edit_district: {} }), { toast: '请选择地区' }],
    ['an area without a district', form({ edit_district: { province: AREA.province } }), { toast: '请选择地区' }],
    ['no area while the store does not ask for one', form({ is_need_address: false, edit_district: {} }), null],
    ['no street address', form({ apply: { ...filled, address: '' } }), { toast: '请填写详细地址' }],
    ['no service phone', form({ apply: { ...filled, service_tel: '' } }), { toast: '请填写客服电话' }],
    ['blanks count as filled', form({ apply: { ...filled, realname: ' ' } }), null],
    ['no category chosen here', form({ mch_common_cat_index: '' }), { toast: '请选择类目' }],
    [
      'a loaded application\'s category does not count',
      form({ mch_common_cat_index: '', apply: { ...filled, mch_common_cat_id: 12, mch_common_cat_name: '家居日用' } }),
      { toast: '请选择类目' },
    ],
    ['no category while the list is empty', form({ mch_common_cat_index: '', mch_common_cat_list: [] }), null],
    ['no front of the ID card', form({ image1_path: '' }), { toast: '请上传身份证正面' }],
    ['no back of the ID card', form({ image2_path: '' }), { toast: '请上传身份证反面' }],
    ['no ID card while the store does not ask for it', form({ is_need_idcard: false, image1_path: '', image2_path: '' }), null],
    ['the agreement not accepted', form({ agree_entry_rules: false }), { modal: '请先阅读并同意《入驻协议》。' }],
    ['a missing field before the agreement', form({ agree_entry_rules: false, apply: { ...filled, tel: '' } }), { toast: '请填写联系人电话' }],
    ['everything given', form(), null],
  ])('%s', (_name, values, problem) => {
    // The key is compared as well as the message, so the right text under toast instead of modal
    // fails.
    expect(applyProblem(values)).toEqual(problem);
  });

  it('names the kind in the business-name message', () => {
    expect(applyProblem(form({ type_name: '店主', apply: { ...filled, name: '' } }))).toEqual({ toast: '请填写店主名称' });
  });
});

describe('the submission payload', () => {
  it('sends the pictures, the fields, the chosen category and the area ids', () => {
    // The category id comes from the list position, 1 giving CATS[1].id = 12, while the area ids
    // are read from the three nested records. The empty third picture is sent as empty text, not
    // left out.
    expect(applyPayload(form())).toEqual({
      id_card_a: '/a.png', id_card_b: '/b.png', cover_url: '',
      ...filled,
      mch_common_cat_id: 12,
      province_id: 440000, city_id: 440100, district_id: 440106,
    });
  });

  // An index of '' means nothing was picked here, so the payload takes apply.mch_common_cat_id: 11
  // in the first row, and empty text in the second, where it is undefined.
  it.each([
    ['the loaded category when none was chosen here', { mch_common_cat_index: '' as const, apply: { ...filled, mch_common_cat_id: 11 } }, 11],
    ['empty text without any category', { mch_common_cat_index: '' as const, is_need_cat: false }, ''],
  ])('falls back to %s', (_name, change, id) => {
    expect(applyPayload(form(change)).mch_common_cat_id).toBe(id);
  });

  it('leaves the area ids out when the store does not ask for the area', () => {
    // The form still holds a full area, so it is the switch and not an empty choice that removes
    // the key.
    expect(Object.keys(applyPayload(form({ is_need_address: false })))).not.toContain('province_id');
  });
});

describe('a load answer', () => {
  it('draws the empty form for a new applicant; an agreement must be accepted', () => {
    // The switches arrive as 1, "1" and 0 and leave as booleans. toEqual rejects extra defined
    // keys, so this also shows that agree_entry_rules and show_result stay unset without an
    // application.
    expect(loadedFields({ is_need_cat: 1, is_need_address: '1', is_need_idcard: 0, entry_rules: '<p>协议</p>', mch_common_cat_list: CATS })).toEqual({
      is_need_cat: true, is_need_address: true, is_need_idcard: false, entry_rules: '<p>协议</p>', mch_common_cat_list: CATS, is_form_show: true,
    });
  });

  it('counts the agreement accepted when the store has none, and takes no list for a missing one', () => {
    expect(loadedFields({ entry_rules: '' })).toMatchObject({ agree_entry_rules: true, mch_common_cat_list: [], is_form_show: true });
  });

  it('covers the page with the result of a sent application, its pictures shown and kept for sending', () => {
    const apply = { ...filled, id_card_a: '/a.png', id_card_b: '/b.png', cover_url: '/c.png', review_status: 2 };
    // Each picture fills two fields, one to show and one to send. The agreement counts as accepted
    // although entry_rules is not empty, because an application is present.
    expect(loadedFields({ entry_rules: '<p>x</p>', apply, edit_district: AREA })).toMatchObject({
      apply, edit_district: AREA,
      image1: '/a.png', image1_path: '/a.png', image2: '/b.png', image2_path: '/b.png', image3: '/c.png', image3_path: '/c.png',
      agree_entry_rules: true, show_result: true,
    });
    // A missing area becomes an empty record, which the area row reads as not chosen.
    expect(loadedFields({ apply })).toMatchObject({ edit_district: {} });
  });
});

describe('the review state', () => {
  // Without a review_status no state matches, so the title is null and picture and button are
  // empty, yet the review text is still shown. An empty result falls back to the congratulation
  // only when approved; a rejected application keeps its empty text.
  it.each([
    [{ review_status: 0 }, '审核中', '/static/images/img-shenhe-0.png', '您的信息已提交，请耐心等待审核。', '查看提交内容'],
    [{ review_status: 1, review_result: '' }, '审核通过', '/static/images/img-shenhe-2.png', '恭喜您，已经成为店主', '查看提交内容'],
    [{ review_status: 1, review_result: '欢迎' }, '审核通过', '/static/images/img-shenhe-2.png', '欢迎', '查看提交内容'],
    [{ review_status: 2, review_result: '<b>图片不清晰</b>' }, '审核失败', '/static/images/img-shenhe-1.png', '<b>图片不清晰</b>', '重新提交'],
    [{ review_status: 2 }, '审核失败', '/static/images/img-shenhe-1.png', '', '重新提交'],
    [{ review_result: '待定' }, null, '', '待定', ''],
  ])('%o: title %s', (apply, title, picture, text, button) => {
    expect(reviewTitle(apply)).toBe(title);
    expect(resultPanel(apply, '店主')).toEqual({ picture, text, button });
  });
});

describe('row texts', () => {
  // Index 0 is a real choice and must win over the loaded id 12; a plain truthiness test on the
  // index would lose it.
  it.each([
    ['the category chosen here', { mch_common_cat_index: 0, apply: { mch_common_cat_id: 12, mch_common_cat_name: '家居日用' } }, '服饰鞋包'],
    ['the loaded category', { mch_common_cat_index: '' as const, apply: { mch_common_cat_id: 12, mch_common_cat_name: '家居日用' } }, '家居日用'],
    ['none', { mch_common_cat_index: '' as const, apply: {} }, '请选择类目'],
  ])('the category row shows %s', (_name, change, text) => {
    expect(categoryText({ mch_common_cat_list: CATS, ...change })).toBe(text);
  });

  it('writes the area on one line, or asks for it', () => {
    // The last value has a province but no district, so it asks for a choice instead of showing
    // half an area.
    expect([areaText(AREA), areaText({}), areaText({ province: AREA.province })]).toEqual(['广东省广州市天河区', '请选择地区', '请选择地区']);
  });
});
