import { ReplyJson } from '../../../service/ReplyJson';
import type { ServiceReply } from '../../../service/ServiceReply';
import { buildLoginReply } from './LoginReply';

function parsed(text: string): ServiceReply {
  const reply = ReplyJson.parse(text);
  if (reply instanceof Error) {
    throw reply;
  }
  return reply;
}

describe('buildLoginReply', () => {
  it('sets the fields on a copy and writes every number as the service did', () => {
    const reply = parsed(
      '{"response_status":200,"memberId":12345678901234567891,"score":0.1000000000000000000001,"account":"old","nickName":"张三","tags":[1,{"n":-9007199254740993}]}',
    );
    const built = buildLoginReply(reply, { account: '13800001111' });
    expect(built?.text).toBe(
      '{"response_status":200,"memberId":12345678901234567891,"score":0.1000000000000000000001,"account":"13800001111","nickName":"张三","tags":[1,{"n":-9007199254740993}]}',
    );
    expect(built?.copy.account).toBe('13800001111');
    expect(built?.copy).not.toBe(reply);
    expect(reply.account).toBe('old');
  });

  it('gives null, without throwing, for a reply too deep to copy', () => {
    const reply: ServiceReply = { response_status: 200 };
    let inner = reply;
    for (let level = 0; level < 100000; level++) {
      const next: ServiceReply = {};
      inner.x = next;
      inner = next;
    }
    expect(buildLoginReply(reply, { account: 'a' })).toBeNull();
  });
});
