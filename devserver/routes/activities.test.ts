import { useTestServer } from '../testPorts';

const server = useTestServer();

async function call(method: string, path: string, body?: unknown, token?: string): Promise<any> {
  return (await server.request(path, { method, body, token })).body;
}

const ADDR = { userName: '张小明', phone: '13812345678', addr: '浙江省杭州市西湖区文三路100号' };

describe('the correction gift', () => {
  test('the address is taken only from three submissions on, checked, and kept per user', async () => {
    const t = await server.token('u1001');
    // The fixture pupil's own many-to-one orders count.
    expect((await call('GET', '/api/zw/ug/n21/my/count', undefined, t)).count).toBeGreaterThan(0);
    await call('POST', '/__test/n21/gift-count', { uid: 'u1001', count: 2 });
    expect(await call('GET', '/api/zw/ug/n21/my/count', undefined, t)).toMatchObject({ code: 0, count: 2 });
    expect(await call('POST', '/api/zw/ug/n21/addr', ADDR, t)).toMatchObject({ code: 2, msg: '提交3篇批改后才能领取' });
    await call('POST', '/__test/n21/gift-count', { uid: 'u1001', count: 3 });
    for (const bad of [{ userName: '' }, { phone: '1381234567' }, { addr: '1234567' }]) {
      expect((await call('POST', '/api/zw/ug/n21/addr', { ...ADDR, ...bad }, t)).code).not.toBe(0);
    }
    expect((await call('GET', '/api/zw/ug/n21/addr', undefined, t)).addr).toBe('');
    expect((await call('POST', '/api/zw/ug/n21/addr', ADDR, t)).code).toBe(0);
    expect(await call('GET', '/api/zw/ug/n21/addr', undefined, t)).toMatchObject({ code: 0, ...ADDR });
    const other = await server.token('u1002');
    expect(await call('GET', '/api/zw/ug/n21/addr', undefined, other)).toMatchObject({ code: 0, userName: '', addr: '' });
    expect((await call('GET', '/api/zw/ug/n21/addr')).code).not.toBe(0);
  });
});

describe('the mascot letter', () => {
  const REC = { userName: '张小明', phone: '13812345678', addr: '示例市第一实验小学传达室', schoolName: '310000', className: '三年二班' };

  test('issues list newest first, "latest" is the first, an unknown one is refused', async () => {
    expect((await call('GET', '/api/zw/ug/qdnl/issue-meta')).issueIds).toEqual([3, 2, 1]);
    const latest = await call('GET', '/api/zw/ug/qdnl/issues/latest');
    expect(latest.issueId).toBe(3);
    expect(latest.users).toHaveLength(25);
    expect(latest.users[7]).toEqual(['入选作者8', 7]);
    expect((await call('GET', '/api/zw/ug/qdnl/issues/1')).users).toEqual([]);
    for (const id of ['9', 'x', '2;1']) expect((await call('GET', `/api/zw/ug/qdnl/issues/${id}`)).code).not.toBe(0);
  });

  test('only a selected author leaves a checked record, kept whole', async () => {
    const other = await server.token('u1002');
    expect(await call('POST', '/api/zw/ug/qdnl/addr', REC, other)).toMatchObject({ code: 2, msg: '你还没有入选哦' });
    const t = await server.token('u1001');
    for (const bad of [{ phone: '1381234567' }, { schoolName: '31000' }, { addr: '1234567' }, { userName: '' }]) {
      expect((await call('POST', '/api/zw/ug/qdnl/addr', { ...REC, ...bad }, t)).code).not.toBe(0);
    }
    expect((await call('POST', '/api/zw/ug/qdnl/addr', REC, t)).code).toBe(0);
    expect(await call('GET', '/api/zw/ug/qdnl/addr', undefined, t)).toMatchObject({ code: 0, ...REC });
  });
});
