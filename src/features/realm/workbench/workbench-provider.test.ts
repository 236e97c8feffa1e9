/*
 * Runs both workbench stores against a fake fetch whose answers are held back, so a test decides
 * which request is answered first. The stores are module-wide, so a test reads back what the
 * requests before it left there. Each check follows the same path: a provider call sends a
 * request, the test finds it among those sent and answers it, and the store is read once pending
 * work has run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GQL } from '../../../net/graphql/gql.ts';
import { workbenchListProvider, WorkbenchListProvider } from './workbench-list-provider.ts';
import { workbenchProvider, WorkbenchProvider } from './workbench-provider.ts';

interface Sent {
  readonly funcID: string;
  readonly requestBody?: string;
  answer(data: unknown): void;
}

/** A service whose answers the test gives, in any order, as the `data` of each request. */
async function heldAnswers(): Promise<Sent[]> {
  const sent: Sent[] = [];
  const fetcher = ((_url: string, init?: RequestInit) =>
    new Promise<Response>((resolve) => {
      // The promise stays pending until the test calls `answer`, which is what lets a later
      // request be answered before an earlier one.
      const body = JSON.parse(String(init?.body)) as { variables: { funcID: string; requestBody?: string } };
      sent.push({
        ...body.variables,
        // The inner text is encoded a second time because `data` is itself a JSON text, which the
        // readers parse.
        answer: (data) =>
          resolve(new Response(JSON.stringify({ data: { keyValueMap: { data: JSON.stringify(data) } } }))),
      });
    })) as unknown as typeof fetch;
  await GQL.initClient(fetcher);
  return sent;
}

/**
 * A zero timer fires only after the promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const tab = (id: string) => ({ Name: id, UnionID: id, NumberOfEnterprise: 1 });
const section = (name: string) => ({ Name: name, UnionID: name, NumberOfEnterprise: 1, NextLevel: null });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('the top lists', () => {
  it('replace a list whole, keep it on a malformed answer without telling anyone, and empty it on []', async () => {
    const sent = await heldAnswers();
    const load = async (data: unknown) => {
      // Emptied in place because the fetcher keeps pushing into this same array; `sent[0]` is then
      // the request of this load.
      sent.length = 0;
      WorkbenchProvider.getKeyValueMap('duro.industry_top_list');
      await settle();
      sent[0]!.answer(data);
      await settle();
      await settle();
    };
    await load([{ Name: '芯片', UnionID: 'v1', NumberOfEnterprise: 3 }]);
    const before = workbenchProvider.getState().industryTopList;
    expect(before).toHaveLength(1);

    const notified = vi.fn();
    const stop = workbenchProvider.subscribe(notified);
    await load([{ Name: '芯片', UnionID: 'v1', NumberOfEnterprise: '3' }]);
    // `toBe` compares identity: the count '3' is a text, so `readTopList` throws before `setState`
    // and the old array itself stays.
    expect(workbenchProvider.getState().industryTopList).toBe(before);
    expect(notified).not.toHaveBeenCalled();

    await load([]);
    expect(workbenchProvider.getState().industryTopList).toEqual([]);
    stop();
  });
});

describe('the list page', () => {
  it('drops a body answer whose tab is no longer selected, and a tab answer of an earlier card', async () => {
    const sent = await heldAnswers();
    // Body requests go out after the next frame: wait for each to arrive.
    const find = (funcID: string, requestBody?: string) =>
      vi.waitFor(() => {
        const request = sent.find((s) => s.funcID === funcID && s.requestBody === requestBody);
        // Throwing makes `waitFor` try again until the request has gone out.
        if (!request) throw new Error(`no request ${funcID} ${requestBody}`);
        return request;
      });

    WorkbenchListProvider.open('levels.first', 'body.first');
    await settle();
    WorkbenchListProvider.open('levels.second', 'body.second');
    await settle();
    (await find('levels.second')).answer([tab('t1'), tab('t2')]);
    await settle();
    (await find('levels.first')).answer([tab('old')]);
    await settle();
    await settle();
    const state = () => workbenchListProvider.getState();
    expect(state().tabList.map((t) => t.unionID)).toEqual(['t1', 't2']);
    // `open` only stores the body key, and the late answer is dropped before it could ask for a
    // body.
    expect(sent.filter((s) => s.funcID === 'body.first')).toEqual([]);

    // The first tab's body is slow; the second tab is selected before it arrives.
    const slow = await find('body.second', 't1');
    WorkbenchListProvider.setIndex(1);
    await settle();
    (await find('body.second', 't2')).answer([section('for t2')]);
    await settle();
    await settle();
    // The ticket of t2 has replaced that of t1, so this answer returns without touching the
    // sections or the status.
    slow.answer([section('for t1')]);
    await settle();
    await settle();
    expect(state().currentIndex).toBe(1);
    expect(state().bodyViews.map((s) => s.name)).toEqual(['for t2']);
    expect(state().bodyStatus).toBe('done');
  });
});
