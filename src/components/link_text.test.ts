/*
 * Checks how a configured link text is split into the dispatcher's arguments. One table compares
 * whole targets for the ordinary types, a second looks only at the address of external links, and
 * the last test covers the empty text.
 */
import { describe, expect, it } from 'vitest';
import { readLinkText } from './link_text';

/**
 * The default "8" stands for the category of the surrounding tab, so an "8" in the expected
 * columns means the link named none itself.
 */
const read = (text: string, classifyId = '8') => readLinkText(text, classifyId);

describe('reading a configured link text', () => {
  it.each([
    // [case, text, link, name, pageType, categoryId, productionName]
    ['a goods group keeps its group code', '/goodsGroupList?link=GOODS_GROUP&groupCode=ZHL_GROUP&groupName=诊疗优选', 'ZHL_GROUP', '诊疗优选', 'GOODS_GROUP', '8', ''],
    ['a goods list keeps its group code', '/g?link=GOODS_LIST&groupCode=KX_GROUP&groupName=控销', 'KX_GROUP', '控销', 'GOODS_LIST', '8', ''],
    ['another type drops the group code', '/g?link=BARGAIN&groupCode=X1&groupName=特价专区', '', '特价专区', 'BARGAIN', '8', ''],
    ['a category takes its category from the group code', '/g?link=CATEGORY&groupCode=7&groupName=西药', '', '西药', 'CATEGORY', '7', ''],
    ['goods details take the SKU id', '/d?link=GOODS_DETAILS&skuId=10020&groupCode=G&groupName=连花清瘟胶囊', '10020', '连花清瘟胶囊', 'GOODS_DETAILS', '8', ''],
    ['a manufacturer', '/p?link=PRODUCTION&production_name=%E5%90%8C%E4%BB%81%E5%A0%82', '', '', 'PRODUCTION', '8', '同仁堂'],
    ['encoded values are decoded', '/g?link=TSTJ&groupName=%E4%B8%BA%E4%BD%A0+%E6%8E%A8%E8%8D%90', '', '为你 推荐', 'TSTJ', '8', ''],
    ['a malformed escape stays raw', '/g?link=TSTJ&groupName=%E4%B8', '', '%E4%B8', 'TSTJ', '8', ''],
    ['no parameters at all', '/nothing', '', '', '', '8', ''],
  ])('%s', (_case, text, link, name, pageType, categoryId, productionName) => {
    expect(read(text)).toEqual({ link, name, pageType, categoryId, productionName });
  });

  // A raw "&" ends the address, so "a?id=5&x=1" loses "&x=1". An encoded one survives, because
  // "%26" is decoded after the cut and "&t=1" stays.
  it.each([
    ['an address with its own query, read up to the next "&"', '/e?link=EXTERNAL&groupName=活动&url=https://h.example/a?id=5&x=1', 'https://h.example/a?id=5'],
    ['an encoded address', '/e?link=EXTERNAL&url=https%3A%2F%2Fh.example%2Flottery%2F%3Fid%3D3%26t%3D1', 'https://h.example/lottery/?id=3&t=1'],
    ['"url" without "&url=" in front is not read', '/e?url=https://h.example/&link=EXTERNAL', ''],
    ['no address', '/e?link=EXTERNAL&groupName=活动', ''],
  ])('an external link: %s', (_case, text, link) => {
    // `readLinkText` can return null, hence the `?.`; a null target would give undefined and fail
    // even the rows that expect an empty link.
    expect(read(text)?.link).toBe(link);
  });

  it('an empty text opens nothing', () => {
    expect(read('')).toBeNull();
  });
});
