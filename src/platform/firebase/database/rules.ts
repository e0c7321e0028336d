import { childrenOf, nodeAt, type Tree } from './tree';

/** A location's value as the rules see it, before or after a write. */
export class RuleData {
  constructor(private readonly node: Tree) {}

  exists(): boolean {
    return this.node !== null;
  }

  val(): Tree {
    return this.node;
  }

  isString(): boolean {
    return typeof this.node === 'string';
  }

  isNumber(): boolean {
    return typeof this.node === 'number';
  }

  isBoolean(): boolean {
    return typeof this.node === 'boolean';
  }

  child(key: string): RuleData {
    return new RuleData(nodeAt(this.node, [key]));
  }

  hasChildren(keys: readonly string[]): boolean {
    return keys.every((key) => this.child(key).exists());
  }
}

export interface RuleContext {
  auth: { uid: string } | null;
  /** The values of the `$name` segments on the way down. */
  vars: Readonly<Record<string, string>>;
  data: RuleData;
  newData: RuleData;
  now: number;
}

type Rule = (context: RuleContext) => boolean;

/** One level of the rules: what the location allows, and the rules of its children. */
export interface RuleNode {
  read?: Rule;
  write?: Rule;
  validate?: Rule;
  children?: Readonly<Record<string, RuleNode>>;
  /** Any other child, its key bound to `name`. */
  wildcard?: { name: string; node: RuleNode };
}

/** Who may read or write a location; `uid` is null when nobody is signed in. */
export interface AccessRules {
  canRead(segments: readonly string[], uid: string | null): boolean;
  /**
   * Whether a write of these locations, turning the tree `before` into `after`, is both
   * allowed (each location or one above it grants it) and valid (every value it leaves passes
   * the checks of its location and of the locations above it).
   */
  canWrite(
    locations: readonly (readonly string[])[],
    uid: string | null,
    before: Tree,
    after: Tree,
    now: number,
  ): boolean;
}

interface Step {
  node: RuleNode;
  vars: Record<string, string>;
}

function stepInto(step: Step, key: string): Step | null {
  const named = step.node.children?.[key];
  if (named && Object.prototype.hasOwnProperty.call(step.node.children, key)) {
    return { node: named, vars: step.vars };
  }
  const wildcard = step.node.wildcard;
  if (!wildcard) return null;
  return { node: wildcard.node, vars: { ...step.vars, [wildcard.name]: key } };
}

/**
 * Evaluates a rule tree the way the cloud service does: a read or write granted at a location
 * holds for everything under it; validation runs on every location a write leaves a value at,
 * the written ones, those under them and those above them, and never on removed values.
 */
export function evaluateRules(root: RuleNode): AccessRules {
  function granted(
    kind: 'read' | 'write',
    segments: readonly string[],
    context: (at: readonly string[], vars: Record<string, string>) => RuleContext,
  ): boolean {
    let step: Step | null = { node: root, vars: {} };
    for (let depth = 0; step; depth++) {
      const at = segments.slice(0, depth);
      const rule = step.node[kind];
      if (rule && rule(context(at, step.vars))) return true;
      if (depth === segments.length) return false;
      step = stepInto(step, segments[depth]!);
    }
    return false;
  }

  return {
    canRead(segments, uid) {
      const auth = uid === null ? null : { uid };
      return granted('read', segments, (_at, vars) => ({
        auth,
        vars,
        data: new RuleData(null),
        newData: new RuleData(null),
        now: Date.now(),
      }));
    },

    canWrite(locations, uid, before, after, now) {
      const auth = uid === null ? null : { uid };
      const context = (at: readonly string[], vars: Record<string, string>): RuleContext => ({
        auth,
        vars,
        data: new RuleData(nodeAt(before, at)),
        newData: new RuleData(nodeAt(after, at)),
        now,
      });
      const valid = (step: Step, at: readonly string[]): boolean => {
        const ctx = context(at, step.vars);
        if (!ctx.newData.exists()) return true;
        return !step.node.validate || step.node.validate(ctx);
      };
      const validBelow = (step: Step, at: string[]): boolean => {
        if (!valid(step, at)) return false;
        for (const [key] of childrenOf(nodeAt(after, at))) {
          const next = stepInto(step, key);
          if (next && !validBelow(next, [...at, key])) return false;
        }
        return true;
      };

      for (const segments of locations) {
        if (!granted('write', segments, context)) return false;
        let step: Step | null = { node: root, vars: {} };
        for (let depth = 0; step && depth < segments.length; depth++) {
          if (!valid(step, segments.slice(0, depth))) return false;
          step = stepInto(step, segments[depth]!);
        }
        if (step && !validBelow(step, [...segments])) return false;
      }
      return true;
    },
  };
}

const never: Rule = () => false;

const isText =
  (max: number): Rule =>
  ({ newData }) =>
    newData.isString() && (newData.val() as string).length <= max;
const isNumber: Rule = ({ newData }) => newData.isNumber();
const oneOf =
  (...allowed: readonly (string | number | boolean)[]): Rule =>
  ({ newData }) =>
    allowed.includes(newData.val() as string | number | boolean);
const flag = oneOf(true, false, 0, 1);
const unknownField = { name: '$other', node: { validate: never } };

export const DARE_TEXT_MAX_LENGTH = 400;
export const DARE_TIMER_MAX_SECONDS = 3600;
/** The level names; "Extrem" is how older versions stored "Extreme". */
export const DARE_LEVELS = ['Fun', 'Soft', 'Hot', 'Hard', 'Extreme', 'Extrem'] as const;
export const REPORT_STATUSES = ['gagegenial', 'inappropriate', 'malredigate', 'home'] as const;
export const REPORT_ORIENTATIONS = ['HOMME', 'FEMME', 'GAY', 'LESBIAN'] as const;

const ownDare: RuleNode = {
  validate: ({ newData }) => newData.hasChildren(['content', 'level', 'type']),
  children: {
    content: { validate: isText(DARE_TEXT_MAX_LENGTH) },
    level: { validate: oneOf(...DARE_LEVELS) },
    type: { validate: oneOf('dare', 'truth') },
    timer: {
      validate: ({ newData }) =>
        newData.isNumber() &&
        (newData.val() as number) >= 0 &&
        (newData.val() as number) <= DARE_TIMER_MAX_SECONDS,
    },
    timecreated: { validate: isNumber },
    timelastedit: { validate: isNumber },
    isactive: { validate: flag },
    isplayed: { validate: flag },
    isforman: { validate: flag },
    isforwoman: { validate: flag },
    forcoupleonly: { validate: flag },
    uid: { validate: isText(128) },
    puid: { validate: ({ newData, vars }) => newData.val() === vars.$dareId },
  },
  wildcard: unknownField,
};

/** Added to by one, or left as it is (a follow-up adds nothing); never removed or replaced. */
const counter: RuleNode = {
  write: ({ auth, newData }) => auth !== null && newData.exists(),
  validate: ({ data, newData }) => {
    if (!newData.isNumber()) return false;
    const next = newData.val() as number;
    if (!data.exists()) return next === 0 || next === 1;
    return data.isNumber() && (next === data.val() || next === (data.val() as number) + 1);
  },
};

const reportTime: RuleNode = {
  write: ({ auth, newData }) => auth !== null && newData.exists(),
  validate: ({ newData, now }) => newData.isNumber() && (newData.val() as number) <= now,
};

const orientationCounters = Object.fromEntries(REPORT_ORIENTATIONS.map((o) => [o, counter]));

const reportComment: RuleNode = {
  // Added once, never changed, read or removed afterwards.
  write: ({ auth, data, newData }) => auth !== null && !data.exists() && newData.exists(),
  validate: ({ newData }) =>
    newData.hasChildren(['comment', 'orientation', 'date', 'isPlayingInGroup']),
  children: {
    comment: { validate: isText(DARE_TEXT_MAX_LENGTH) },
    orientation: { validate: oneOf(...REPORT_ORIENTATIONS) },
    date: {
      validate: ({ newData, now }) => newData.isNumber() && (newData.val() as number) <= now,
    },
    isPlayingInGroup: { validate: isText(20) },
  },
  wildcard: unknownField,
};

const reportRecord: RuleNode = {
  validate: ({ vars }) => vars.$reference!.length <= 24,
  children: {
    reference: {
      write: ({ auth, newData }) => auth !== null && newData.exists(),
      validate: ({ newData }) => newData.isNumber() || isText(24)({ newData } as RuleContext),
    },
    timeLastReport: reportTime,
    count: counter,
    isPlayingInGroupCount: counter,
    ...orientationCounters,
    languages: {
      wildcard: {
        name: '$language',
        node: {
          validate: ({ vars }) => vars.$language!.length <= 16,
          children: {
            timeLastReport: reportTime,
            count: counter,
            ...orientationCounters,
            comments: { wildcard: { name: '$commentId', node: reportComment } },
          },
          wildcard: unknownField,
        },
      },
    },
  },
  wildcard: unknownField,
};

/**
 * The project's rules, the same as database.rules.json: each user reaches only
 * prod/users/<own uid>/..., whose own dares must have their shape; any signed-in user (anonymous
 * ones too) may add to the report records, field by field, but read, remove or replace none.
 */
export const projectRuleTree: RuleNode = {
  children: {
    prod: {
      children: {
        users: {
          wildcard: {
            name: '$uid',
            node: {
              read: ({ auth, vars }) => auth !== null && auth.uid === vars.$uid,
              write: ({ auth, vars }) => auth !== null && auth.uid === vars.$uid,
              children: {
                dares: { wildcard: { name: '$dareId', node: ownDare } },
              },
            },
          },
        },
        reportedDaresJune2021: {
          wildcard: {
            name: '$status',
            node: {
              validate: ({ vars }) =>
                (REPORT_STATUSES as readonly string[]).includes(vars.$status!),
              wildcard: { name: '$reference', node: reportRecord },
            },
          },
        },
      },
    },
  },
};

export const projectRules: AccessRules = evaluateRules(projectRuleTree);
