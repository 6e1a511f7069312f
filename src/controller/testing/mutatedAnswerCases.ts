/**
 * Runs controllers under generated and mutated server answers (wrong shapes, truncated and
 * non-JSON bodies, wrong content types, error statuses, connections that close early; see
 * src/api/testing/hostileAnswers.ts): each event must end in the state that its answers
 * call for, through the requesting or loading state and nothing else, with exactly the
 * decoded values. Jest fails a test on any unhandled rejection or uncaught exception, and
 * nothing may be logged.
 *
 * Every controller runs 10,000 cases in process, where a stand-in for `fetch` builds each
 * answer as a streamed `Response` (so the client's status check, content type and reading
 * all run), and 300 more over real connections to a shop on 127.0.0.1. A real request costs
 * about a millisecond, and some events make three: 10,000 of them per controller would take
 * the test past its time-out on a busy machine.
 */
import * as fc from 'fast-check';
import { isDeepStrictEqual } from 'node:util';

import { answerList, answerPath, answerRecord } from '../../api/answers';
import { ApiRepoSingleton } from '../../api/ApiRepoSingleton';
import type { HttpAnswer } from '../../api/HttpClient';
import { faultyFetch, type Respond, startFaultyShop } from '../../api/testing/faultyShop';
import { expectedOutcome, type Outcome, type Served, servedAnswer } from '../../api/testing/hostileAnswers';
import { wellFormed } from '../../api/testing/wellFormedAnswers';
import { appConfig } from '../../config/appConfig';
import { settings } from '../../config/settings';
import { DiscountHandler } from '../../core/handler/DiscountHandler';
import { list, type Reader, text } from '../../data/json/read';
import { projected } from '../../data/json/testing/answerTexts';
import { Discount } from '../../data/model/Discount';
import { User } from '../../data/model/User';
import { announcedKinds, type AnyBloc, openStore } from './blocTesting';
import { shopAddressesAt } from './localShop';

const IN_PROCESS = 10_000;
const ON_THE_WIRE = 300;

// ---- Endpoints -------------------------------------------------------------------------

export interface Endpoint {
  method: string;
  path: string;
  /** The table that answer texts are made from. */
  table: Reader<unknown>;
  /** What the client makes of an answer (the entry point of the operation). */
  decode: (answer: HttpAnswer) => unknown;
  /** Answers of a working shop, among the starting points of the generated ones. */
  wellFormed: readonly string[];
}

export const API = '/api/v1/';

export const recordAt = (
  method: string,
  path: string,
  read: Reader<unknown>,
  answers: readonly string[],
): Endpoint => ({ method, path, table: read, decode: (a) => answerRecord(a, read), wellFormed: answers });

export const listAt = (path: string, read: Reader<unknown>, answers: readonly string[]): Endpoint => ({
  method: 'GET',
  path,
  table: list(read),
  decode: (a) => answerList(a, read),
  wellFormed: answers,
});

export const uploadAt = (path: string): Endpoint => ({
  method: 'POST',
  path,
  table: text,
  decode: answerPath,
  wellFormed: wellFormed.uploadedPath,
});

/** The two requests of the session refresh. */
export const sessionRefresh = {
  profile: recordAt('GET', `${API}user/profile`, User.read, wellFormed.user),
  discounts: recordAt('GET', `${API}public/discounts`, Discount.read, wellFormed.discount),
};

// ---- Controllers -----------------------------------------------------------------------

export type Outcomes = Record<string, Outcome<unknown>>;

export interface Expected {
  /** Every state announced for the event, in order. */
  kinds: string[];
  /** Fields of the final state, their values and the tables they were read by (none for a plain text). */
  fields?: [string, unknown, Reader<unknown>?][];
  /** Checked after the event, with the endpoints asked in order. */
  after?: (asked: string[]) => void;
}

export interface Member {
  name: string;
  /** A new controller; `variant` as drawn for the case. */
  create: (variant: boolean) => AnyBloc;
  /** A choice in how the controller is used (false when not given). */
  variant?: fc.Arbitrary<boolean>;
  event: fc.Arbitrary<{ kind: string }>;
  endpoints: Record<string, Endpoint>;
  /** A token is stored before each event. */
  signedIn?: boolean;
  /** Of how many members that share the controller's cases this is one (1 when not given). */
  shareOf?: number;
  expected: (outcomes: Outcomes, event: { kind: string; [field: string]: unknown }) => Expected;
}

/** A load controller whose event asks one list endpoint (the first, unless `endpointOf` says). */
export function loadMember(
  name: string,
  create: () => AnyBloc,
  events: { kind: string; [field: string]: string }[],
  endpoints: Record<string, Endpoint>,
  prefix: string,
  field: string,
  endpointOf: (event: { kind: string }) => string = () => Object.keys(endpoints)[0],
): Member {
  return {
    name,
    create,
    event: fc.constantFrom(...events),
    endpoints,
    expected: (outcomes, event) => {
      const o = outcomes[endpointOf(event)];
      const loading = `${prefix}Loading`;
      if (!o.ok) return { kinds: [loading, `${prefix}Error`] };
      const items = o.value as unknown[];
      if (items.length === 0) return { kinds: [loading, `${prefix}Empty`] };
      return {
        kinds: [loading, `${prefix}Loaded`],
        fields: [[field, items, endpoints[endpointOf(event)].table]],
      };
    },
  };
}

/** After a failed upload, the request that would carry it is never sent. */
export const notAsked = (key: string) => (asked: string[]) => {
  if (asked.includes(key)) throw new Error(`${key} was requested after the upload failed`);
};

// ---- Running the cases -----------------------------------------------------------------

type Mode = 'in process' | 'on 127.0.0.1';

/** Describes the members' tests, in process and over 127.0.0.1, and prints the cases run. */
export function describeUnderMutatedAnswers(title: string, members: Member[]): void {
  let respond: Respond = () => ({ fault: 'refused' });
  let shop: Awaited<ReturnType<typeof startFaultyShop>>;
  const savedSettings = { ...settings };
  const tally: string[] = [];

  beforeAll(async () => {
    shop = await startFaultyShop((method, path) => respond(method, path));
    Object.assign(settings, shopAddressesAt(shop.url));
  });
  afterAll(async () => {
    Object.assign(settings, savedSettings);
    await shop.close();
    console.log(`${title} under mutated answers:\n${tally.join('\n')}`);
  });

  let logged: jest.SpyInstance[] = [];
  beforeEach(() => {
    logged = [jest.spyOn(console, 'error'), jest.spyOn(console, 'warn')];
  });
  afterEach(() => {
    for (const spy of logged) expect(spy).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  async function runCases(member: Member, mode: Mode, numRuns: number): Promise<void> {
    // Each case waits for the requests it sent, so that a late one (a controller that fails on
    // its first answer leaves the second under way) never lands in the next case's answers.
    const inFlight = new Set<Promise<Response>>();
    const send =
      mode === 'in process' ? faultyFetch((m, p) => respond(m, p)) : globalThis.fetch.bind(globalThis);
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const sent = send(input, init);
      inFlight.add(sent);
      sent.then(
        () => inFlight.delete(sent),
        () => inFlight.delete(sent),
      );
      return sent;
    });
    const keys = Object.keys(member.endpoints);
    const served = fc.record(
      Object.fromEntries(
        keys.map((key) => [key, servedAnswer(member.endpoints[key].table, member.endpoints[key].wellFormed)]),
      ) as Record<string, fc.Arbitrary<Served>>,
    );
    const finals = new Map<string, number>();
    await fc.assert(
      fc.asyncProperty(
        served,
        member.event,
        member.variant ?? fc.constant(false),
        async (answers, event, variant) => {
          await openStore({}, member.signedIn ? 'tok-old' : undefined);
          ApiRepoSingleton.resetForTests();
          DiscountHandler.reset();
          await appConfig();
          const asked: string[] = [];
          const unexpected: string[] = [];
          respond = (method, path) => {
            const key = keys.find(
              (k) => member.endpoints[k].method === method && member.endpoints[k].path === path,
            );
            if (key === undefined) {
              unexpected.push(`${method} ${path}`);
              return { fault: 'refused' };
            }
            asked.push(key);
            return answers[key];
          };
          const bloc = member.create(variant);
          const kinds = announcedKinds(bloc);
          await bloc.add(event);
          await Promise.allSettled([...inFlight]);

          const outcomes: Outcomes = Object.fromEntries(
            keys.map((key) => [key, expectedOutcome(answers[key], member.endpoints[key].decode)]),
          );
          const want = member.expected(outcomes, event as { kind: string; [field: string]: unknown });
          expect(unexpected).toEqual([]);
          if (!isDeepStrictEqual(kinds, want.kinds)) expect(kinds).toEqual(want.kinds);
          // Compared by the fields that the tables name: other keys stay as sent, nested at will.
          for (const [name, value, table] of want.fields ?? []) {
            const field = (bloc.state as Record<string, unknown>)[name];
            const [got, due] = table ? [projected(table, field), projected(table, value)] : [field, value];
            if (!isDeepStrictEqual(got, due)) expect({ [name]: got }).toEqual({ [name]: due });
          }
          want.after?.(asked);
          const final = kinds[kinds.length - 1];
          finals.set(final, (finals.get(final) ?? 0) + 1);
        },
      ),
      { numRuns },
    );
    const total = [...finals.values()].reduce((a, b) => a + b, 0);
    const byState = [...finals]
      .sort((a, b) => b[1] - a[1])
      .map(([kind, n]) => `${n} ${kind}`)
      .join(', ');
    tally.push(`  ${member.name} ${mode}: ${total} cases (${byState})`);
    expect(total).toBeGreaterThanOrEqual(numRuns);
  }

  describe.each<Mode>(['in process', 'on 127.0.0.1'])(`${title} %s`, (mode) => {
    it.each(members.map((member) => [member.name, member] as const))(
      '%s ends in the state its answers call for',
      async (_, member) => {
        const cases = mode === 'in process' ? IN_PROCESS : ON_THE_WIRE;
        await runCases(member, mode, Math.ceil(cases / (member.shareOf ?? 1)));
      },
    );
  });
}
