/** @jest-environment node */
'use strict';

const zlib = require('node:zlib');
const {
  HOST,
  URLS,
  startServiceForEachTest,
} = require('./testing/serviceClient');

const service = startServiceForEachTest();

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function pngSize(png) {
  expect([...png.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
  expect(png.toString('ascii', 12, 16)).toBe('IHDR');
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

describe('image codes', () => {
  it.each([
    ['src=reg', 'create'],
    ['src=findpwd', 'find'],
    ['src=binding', 'bind'],
    ['null', 'login'],
  ])('draws a PNG picture for "%s" (%s)', async (src, kind) => {
    const res = await fetch(
      `${service.url()}/svc/${HOST}/sms/v1/authcode/image?${src}&uuid=dev&time=1`,
    );
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await res.arrayBuffer());
    expect(pngSize(png)).toEqual({ width: 242, height: 88 });

    const idatLength = png.readUInt32BE(33);
    expect(png.toString('ascii', 37, 41)).toBe('IDAT');
    const pixels = zlib.inflateSync(png.subarray(41, 41 + idatLength));
    expect(pixels.length).toBe(88 * (1 + 242 * 3));

    expect((await service.currentState()).imageCodes[0]).toEqual({
      code: expect.stringMatching(/^[A-Z0-9]{4}$/),
      kind,
      at: expect.any(Number),
      expired: false,
    });
  });

  it('sends the login picture as base64 PNG with its key', async () => {
    const { json } = await service.call('Get', URLS.loginImage);
    expect(json.imageRandomCodeKey).toEqual(expect.any(String));
    const png = Buffer.from(json.imageRandomCodeValueStream, 'base64');
    expect(pngSize(png)).toEqual({ width: 242, height: 88 });
  });

  it('refuses a picture address of an unknown flow', async () => {
    const res = await fetch(
      `${service.url()}/svc/${HOST}/sms/v1/authcode/image?src=other&uuid=d&time=1`,
    );
    expect(res.status).toBe(400);
    expect((await res.json()).response_status).toBe(400);
  });

  it("keeps a device's code while other devices fetch many pictures", async () => {
    const code = await service.pictureCode('src=reg', 'my-phone');
    for (let i = 0; i < 60; i++) {
      await (await service.picture('src=reg', `other-${i}`)).arrayBuffer();
    }
    await (await service.picture('src=findpwd', 'my-phone')).arrayBuffer();

    const reply = await service.call('Post', URLS.sendSms('create'), {
      mobile: '13912340000',
      uuid: 'my-phone',
      code,
    });
    expect(reply.json).toEqual({ response_status: 200, msg: '发送成功' });
  });
});
