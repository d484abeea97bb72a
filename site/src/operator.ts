/*
 * Carries out one operator command straight on the database file and returns the text to print,
 * leaving the printing to the caller. runCommand opens the database, lets the seed run, works
 * through a single case of the switch and closes the database again whatever happened. Ids and
 * counts pass through positiveInt before a statement uses them, and grant and revoke look up their
 * account with findUser. Names and comment texts read from the database go through printable on
 * the way out. Failures are thrown: UsageError for a wrong command line, a plain Error when the
 * row or user is not found.
 */
import { userStore } from './accounts/users.ts';
import { type Database, getSetting, openDatabase, setSetting } from './db/open.ts';
import { persianDate } from './accounts/users.ts';
import { defaultConfig, seedDemo } from './seed/demo.ts';
import { seedLarge } from './seed/large.ts';

export const usage = `Usage: npm run site -- <command>

  comments                         pending comments
  approve-comment <id>             publish a pending comment
  requests                         film requests still under review
  answer-request <id> <1|2|3> [message...]
                                   set a request's status (1 under review, 2 accepted, 3 refused)
  grant <user> <days>              add days of subscription; user is an id, e-mail, user name or phone
  revoke <user>                    end every sign-in of the user on every device (a stolen token too)
  config [<key> <value>]           show the app configuration, or set show_weekly, active_vip
                                   (true/false) or auth_method (email/mobile)
  seed-large --films <N>           append N generated films (for benchmarks)

The database is SITE_DB (default data/site.db).`;

class UsageError extends Error {}

/**
 * User text as printed to the operator's terminal: control characters (escape sequences could
 * rewrite the screen or the window title) and bidirectional overrides are removed, and line
 * breaks become spaces, so one entry stays one line. The zero-width non-joiner stays.
 */
export function printable(text: string): string {
  // Line breaks go first: most of them are control characters too, so the second replace alone
  // would join the words around them. A carriage return and line feed between "a" and "b" are one
  // run and give "a b", with a single space.
  return text.replace(/[\t\n\r\v\f\u2028\u2029]+/g, ' ').replace(/[\p{Cc}\u202a-\u202e\u2066-\u2069]/gu, '');
}

function need(args: string[], count: number): void {
  if (args.length < count) throw new UsageError(usage);
}

function positiveInt(text: string, what: string): number {
  // The test is on the text because Number alone would also take forms such as "1e3" or " 7 ".
  // Nine digits at most keep the result an exact integer.
  if (!/^[0-9]{1,9}$/.test(text) || Number(text) < 1)
    throw new UsageError(`${what} must be a positive whole number`);
  return Number(text);
}

function findUser(db: Database, who: string) {
  const users = userStore(db);
  // Digits are tried as an id first, so a user name such as "123" is reached only when no account
  // has the id 123. A phone number of ten digits or more is too long for this pattern and goes
  // straight to the login and phone lookups.
  const byId = /^[0-9]{1,9}$/.test(who) ? users.byId(Number(who)) : undefined;
  return byId ?? users.byLogin(who) ?? users.byPhone(who);
}

/**
 * Runs one operator command against the database file and returns what to print. A database
 * the command finds empty is seeded as the site would seed it in that mode.
 */
export async function runCommand(
  dbFile: string,
  argv: string[],
  mode: 'demo' | 'production' = 'demo',
): Promise<string> {
  const [command, ...args] = argv;
  if (!command || command === 'help' || command === '--help') return usage;
  const db = openDatabase(dbFile);
  try {
    // Comes before the switch, so even a command that only lists may write to an empty database.
    // The accounts flag is on in demo mode only.
    seedDemo(db, Date.now(), { accounts: mode === 'demo' });
    switch (command) {
      case 'comments': {
        const rows = db
          .prepare("SELECT id, film_id, author_name, content FROM comments WHERE status = 'hold' ORDER BY id")
          .all() as { id: number; film_id: number; author_name: string; content: string }[];
        return rows.length === 0
          ? 'No pending comments.'
          : rows
              .map((c) => `#${c.id} film ${c.film_id} ${printable(c.author_name)}: ${printable(c.content)}`)
              .join('\n');
      }
      case 'approve-comment': {
        need(args, 1);
        const id = positiveInt(args[0], 'comment id');
        const r = db.prepare("UPDATE comments SET status = 'approved' WHERE id = ?").run(id);
        // SQLite counts the rows matched, even when the value stays the same, so approving a
        // comment twice succeeds and only an unknown id gives 0.
        if (r.changes === 0) throw new Error(`No comment #${id}`);
        return `Comment #${id} approved.`;
      }
      case 'requests': {
        const rows = db
          .prepare("SELECT id, user_id, name, category FROM requests WHERE status = '1' ORDER BY id")
          .all() as { id: number; user_id: number; name: string; category: string }[];
        return rows.length === 0
          ? 'No requests under review.'
          : rows
              .map(
                (r) =>
                  `#${r.id} user ${r.user_id} ${r.category === '1' ? 'series' : 'film'}: ${printable(r.name)}`,
              )
              .join('\n');
      }
      case 'answer-request': {
        need(args, 2);
        const id = positiveInt(args[0], 'request id');
        const status = args[1];
        if (!['1', '2', '3'].includes(status)) throw new UsageError('status must be 1, 2 or 3');
        // The shell has split the message at its spaces, so the remaining arguments are joined
        // again. Without a message this is an empty text, which replaces the message the row had
        // before.
        const msg = args.slice(2).join(' ');
        const r = db.prepare('UPDATE requests SET status = ?, msg = ? WHERE id = ?').run(status, msg, id);
        if (r.changes === 0) throw new Error(`No request #${id}`);
        return `Request #${id} set to ${status}.`;
      }
      case 'grant': {
        need(args, 2);
        const user = findUser(db, args[0]);
        if (!user) throw new Error(`No user "${args[0]}"`);
        const days = positiveInt(args[1], 'days');
        const end = userStore(db).grant(user.id, days, null, 'operator', Date.now());
        return `User #${user.id} (${printable(user.username)}) subscribed until ${new Date(end).toISOString()} (${persianDate(end)}).`;
      }
      case 'revoke': {
        need(args, 1);
        const user = findUser(db, args[0]);
        if (!user) throw new Error(`No user "${args[0]}"`);
        userStore(db).revokeTokens(user.id);
        return `Every sign-in of user #${user.id} (${printable(user.username)}) ended; the user signs in again.`;
      }
      case 'config': {
        // Saved values win over the defaults, and a key that was not saved shows its default.
        // Setting one key writes the whole merged object back, so the defaults of that moment are
        // stored along with it.
        const config = { ...defaultConfig, ...JSON.parse(getSetting(db, 'config') ?? '{}') };
        if (args.length === 0) return JSON.stringify(config, null, 2);
        need(args, 2);
        const [key, value] = args;
        if (key === 'auth_method') {
          if (value !== 'email' && value !== 'mobile') throw new UsageError('auth_method is email or mobile');
          config.auth_method = value;
        } else if (key === 'show_weekly' || key === 'active_vip') {
          if (value !== 'true' && value !== 'false') throw new UsageError(`${key} is true or false`);
          // Stored as a real boolean, since the text "false" would count as true in a condition.
          config[key] = value === 'true';
        } else {
          throw new UsageError(`Unknown setting "${key}"`);
        }
        setSetting(db, 'config', JSON.stringify(config));
        return JSON.stringify(config, null, 2);
      }
      case 'seed-large': {
        const i = args.indexOf('--films');
        if (i < 0 || i + 1 >= args.length) throw new UsageError(usage);
        const count = positiveInt(args[i + 1], '--films');
        const started = Date.now();
        const r = seedLarge(db, count);
        return `Added ${count} films (ids ${r.first}–${r.last}) in ${((Date.now() - started) / 1000).toFixed(1)} s.`;
      }
      default:
        throw new UsageError(`Unknown command "${command}"\n\n${usage}`);
    }
  } finally {
    // Runs on return and on throw alike. The cases have built their text by then, so the result no
    // longer needs the open database.
    db.close();
  }
}
