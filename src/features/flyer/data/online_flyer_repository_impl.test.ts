/*
 * Tests the online flyer from the HTTP answer to the status shown. The first group runs the
 * repository over a fake fetch function and checks the request, the parsed dates and that failures
 * surface as ClientError. The second skips the network: it builds a flyer from JSON and compares
 * it with chosen instants.
 */
import { describe, expect, it } from 'vitest';
import { ProductionConfig } from '../../../config/config';
import { HttpClient, type FetchFunction } from '../../../foundation/http_client';
import { ClientError } from '../domain/online_flyer_repository';
import { onlineFlyerStatusFrom } from '../view_model/online_flyer_status';
import { OnlineFlyer } from './online_flyer';
import { OnlineFlyerRepositoryImpl } from './online_flyer_repository_impl';

/**
 * An Error as the answer stands for a request that failed before any response; otherwise the
 * status defaults to 200. The requests made are collected in `asked` as method and address.
 */
function repository(answer: { status?: number; body: string } | Error) {
  const asked: string[] = [];
  const fetchFunction: FetchFunction = async (url, init) => {
    asked.push(`${init.method ?? ''} ${String(url)}`);
    if (answer instanceof Error) throw answer;
    return { status: answer.status ?? 200, text: async () => answer.body };
  };
  return {
    repo: new OnlineFlyerRepositoryImpl(new ProductionConfig(), new HttpClient(fetchFunction)),
    asked,
  };
}

/**
 * A valid file; the failure cases below change one field of it, so the failure can be put down to
 * that field.
 */
const file = {
  begin_at: '2024-05-01T10:00:00+09:00',
  end_at: '2024-05-08',
  content_url: 'https://store/flyer?a=1',
};

describe('online flyer file', () => {
  it('is a GET of the fixed path on the static host; a date without zone is Tokyo time', async () => {
    const { repo, asked } = repository({ body: JSON.stringify(file) });
    const flyer = await repo.fetch();
    expect(asked).toEqual(['GET https://static.velmora-app.example/flyer/online_flyer_config.json']);
    // 10:00 at +09:00 is 01:00 UTC. The end has no zone, so it is Tokyo midnight of May 8, which
    // is 15:00 UTC on May 7.
    expect([flyer.beginAt.toISOString(), flyer.endAt.toISOString(), flyer.contentUrl]).toEqual([
      '2024-05-01T01:00:00.000Z',
      '2024-05-07T15:00:00.000Z',
      'https://store/flyer?a=1',
    ]);
  });

  it.each([
    ['a missing content_url', { ...file, content_url: undefined }],
    ['a content_url that is not a text', { ...file, content_url: 3 }],
    ['a content_url that is a script', { ...file, content_url: 'javascript:alert(1)' }],
    ['a content_url that is no address', { ...file, content_url: 'flyer' }],
    ['a missing begin_at', { ...file, begin_at: undefined }],
    ['an unparsable date-time', { ...file, end_at: 'next week' }],
    ['an impossible date', { ...file, end_at: '2024-02-30' }],
    ['a JSON array', [file]],
    ['a JSON null', null],
  ])('fails with ClientError for %s', async (_name, json) => {
    await expect(repository({ body: JSON.stringify(json) }).repo.fetch()).rejects.toBeInstanceOf(ClientError);
  });

  it.each([
    ['a body that is not JSON', { body: '{' }],
    ['an HTTP error status', { status: 404, body: JSON.stringify(file) }],
    ['a request that did not go out', new TypeError('offline')],
  ])('fails with ClientError for %s', async (_name, answer) => {
    await expect(repository(answer).repo.fetch()).rejects.toBeInstanceOf(ClientError);
  });
});

describe('online flyer status', () => {
  // The begin is Tokyo midnight, while the end is given in UTC, so the two limits use different
  // zones.
  const flyer = OnlineFlyer.fromJson({
    begin_at: '2024-05-01',
    end_at: '2024-05-08T00:00:00Z',
    content_url: 'https://store/flyer',
  });
  // Both limits are exclusive: the flyer runs from one millisecond after the begin to one
  // millisecond before the end.
  it.each([
    ['just before the begin', '2024-04-30T14:59:59.999Z', 'notDelivered'],
    ['exactly at the begin (Tokyo midnight)', '2024-04-30T15:00:00Z', 'notDelivered'],
    ['just after the begin', '2024-04-30T15:00:00.001Z', 'delivering'],
    ['just before the end', '2024-05-07T23:59:59.999Z', 'delivering'],
    ['exactly at the end', '2024-05-08T00:00:00Z', 'notDelivered'],
  ])('%s: %s', (_name, now, kind) => {
    expect(onlineFlyerStatusFrom(flyer, new Date(now)).kind).toBe(kind);
  });

  it('runs with the file URL unchanged, and never when it begins after it ends', () => {
    expect(onlineFlyerStatusFrom(flyer, new Date('2024-05-03T00:00:00Z'))).toEqual({
      kind: 'delivering',
      contentUrl: 'https://store/flyer',
    });
    // With the limits swapped, May 3 is before the begin and after the end, so neither condition
    // holds.
    const reversed = new OnlineFlyer(flyer.endAt, flyer.beginAt, flyer.contentUrl);
    expect(onlineFlyerStatusFrom(reversed, new Date('2024-05-03T00:00:00Z')).kind).toBe('notDelivered');
  });
});
