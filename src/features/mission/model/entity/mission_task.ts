/*
 * Models one task of a mission as an immutable value: a title, a progress and the action a tap
 * triggers. Progress and action are unions whose classes each carry a literal kind, so code that
 * switches on kind gets the matching fields. The variants write out their own equals, hashKey and
 * toString, while MissionTask hands its field list to the shared record helpers. Quiz and
 * questionnaire actions pass comparison and keys on to the object they wrap.
 */
import { fieldsEqual, recordHashKey, recordText, withChanges } from '../../../../foundation/value_record';
import type { Questionnaire } from './questionnaire';
import type { Quiz } from './quiz';

/** Where an instruction task's button leads. */
export const MissionTaskInstructionTransitionTarget = {
  home: 'home',
  myStore: 'myStore',
  couponList: 'couponList',
  none: 'none',
} as const;
/**
 * Derived from the object's values, so a target added above joins this union without a second
 * edit.
 */
export type MissionTaskInstructionTransitionTarget =
  (typeof MissionTaskInstructionTransitionTarget)[keyof typeof MissionTaskInstructionTransitionTarget];

/** A task's progress. */
export type MissionTaskProgress =
  MissionTaskProgressCompleted | MissionTaskProgressCompletedSteps | MissionTaskProgressCompletedStepOnce;

/** A done-or-not task. */
export class MissionTaskProgressCompleted {
  /**
   * A readonly literal has the type 'completed' rather than string, which lets a check on kind
   * narrow the union.
   */
  readonly kind = 'completed';

  constructor(readonly completed: boolean) {}

  equals(other: unknown): boolean {
    return other instanceof MissionTaskProgressCompleted && other.completed === this.completed;
  }

  hashKey(): string {
    return `MissionTaskProgressCompleted(${this.completed})`;
  }

  toString(): string {
    return `MissionTaskProgressCompleted(completed: ${this.completed})`;
  }
}

/** A task counted in steps. */
export class MissionTaskProgressCompletedSteps {
  readonly kind = 'completedSteps';

  /**
   * Both numbers are stored as given; count is not checked against allSteps, so a caller must not
   * rely on it being the smaller.
   */
  constructor(
    readonly count: bigint,
    readonly allSteps: bigint,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof MissionTaskProgressCompletedSteps &&
      other.count === this.count &&
      other.allSteps === this.allSteps
    );
  }

  hashKey(): string {
    // Bigints print without their suffix: 2n of 5n gives MissionTaskProgressCompletedSteps(2,5).
    // The key uses the same two values as equals, and they must stay in step.
    return `MissionTaskProgressCompletedSteps(${this.count},${this.allSteps})`;
  }

  toString(): string {
    return `MissionTaskProgressCompletedSteps(count: ${this.count}, allSteps: ${this.allSteps})`;
  }
}

/** A single-step task; its done count is not passed on, so the task list shows it as not yet done. */
export class MissionTaskProgressCompletedStepOnce {
  readonly kind = 'completedStepOnce';

  /**
   * There are no fields to compare, so two separately created instances are equal.
   */
  equals(other: unknown): boolean {
    return other instanceof MissionTaskProgressCompletedStepOnce;
  }

  hashKey(): string {
    return 'MissionTaskProgressCompletedStepOnce';
  }

  toString(): string {
    return 'MissionTaskProgressCompletedStepOnce';
  }
}

/** What a tap on the task does. */
export type MissionTaskActionType =
  MissionTaskActionInstruction | MissionTaskActionLp | MissionTaskActionQuiz | MissionTaskActionQuestionnaire;

/** Look at an instruction image, then go to a screen. */
export class MissionTaskActionInstruction {
  readonly kind = 'instruction';

  constructor(
    readonly imageUrl: string,
    readonly transitionTarget: MissionTaskInstructionTransitionTarget,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof MissionTaskActionInstruction &&
      other.imageUrl === this.imageUrl &&
      other.transitionTarget === this.transitionTarget
    );
  }

  hashKey(): string {
    // JSON.stringify quotes and escapes the URL, so a comma or bracket inside it cannot be
    // mistaken for the key's own separators. The target comes from a fixed set of plain words and
    // needs no quoting.
    return `MissionTaskActionInstruction(${JSON.stringify(this.imageUrl)},${this.transitionTarget})`;
  }

  toString(): string {
    return `MissionTaskActionInstruction(imageUrl: ${this.imageUrl}, transitionTarget: ${this.transitionTarget})`;
  }
}

/** Open a web page. */
export class MissionTaskActionLp {
  readonly kind = 'lp';

  constructor(readonly url: string) {}

  equals(other: unknown): boolean {
    return other instanceof MissionTaskActionLp && other.url === this.url;
  }

  hashKey(): string {
    return `MissionTaskActionLp(${JSON.stringify(this.url)})`;
  }

  toString(): string {
    return `MissionTaskActionLp(url: ${this.url})`;
  }
}

/** Answer a quiz. */
export class MissionTaskActionQuiz {
  readonly kind = 'quiz';

  constructor(readonly quiz: Quiz) {}

  equals(other: unknown): boolean {
    // Goes through Quiz.equals because === would tell apart two quizzes with the same content that
    // were built separately.
    return other instanceof MissionTaskActionQuiz && other.quiz.equals(this.quiz);
  }

  hashKey(): string {
    return `MissionTaskActionQuiz(${this.quiz.hashKey()})`;
  }

  toString(): string {
    return `MissionTaskActionQuiz(quiz: ${this.quiz.toString()})`;
  }
}

/** Answer a questionnaire. */
export class MissionTaskActionQuestionnaire {
  readonly kind = 'questionnaire';

  constructor(readonly questionnaire: Questionnaire) {}

  equals(other: unknown): boolean {
    // As with the quiz action, the wrapped object decides by its own equals, not by reference.
    return other instanceof MissionTaskActionQuestionnaire && other.questionnaire.equals(this.questionnaire);
  }

  hashKey(): string {
    return `MissionTaskActionQuestionnaire(${this.questionnaire.hashKey()})`;
  }

  toString(): string {
    return `MissionTaskActionQuestionnaire(questionnaire: ${this.questionnaire.toString()})`;
  }
}

export interface MissionTaskFields {
  /** This user's task; sent back with task events and answers. */
  readonly userTaskId: string;
  readonly title: string;
  readonly progress: MissionTaskProgress;
  readonly actionType: MissionTaskActionType;
}

/**
 * Names the fields used for equality, hash key and text. The satisfies clause rejects a name that
 * is not a field but does not notice one left out, so a new field must be added here by hand.
 */
const FIELDS = [
  'userTaskId',
  'title',
  'progress',
  'actionType',
] as const satisfies readonly (keyof MissionTaskFields)[];

/** One task of a mission. */
export class MissionTask implements MissionTaskFields {
  readonly userTaskId: string;
  readonly title: string;
  readonly progress: MissionTaskProgress;
  readonly actionType: MissionTaskActionType;

  constructor(fields: MissionTaskFields) {
    this.userTaskId = fields.userTaskId;
    this.title = fields.title;
    this.progress = fields.progress;
    this.actionType = fields.actionType;
  }

  /**
   * Leaves this task as it is and builds a new one, for example with only progress replaced.
   */
  copyWith(changes: Partial<MissionTaskFields>): MissionTask {
    return new MissionTask(withChanges<MissionTaskFields>(this, changes));
  }

  equals(other: unknown): boolean {
    return other instanceof MissionTask && fieldsEqual<MissionTaskFields>(this, other, FIELDS);
  }

  hashKey(): string {
    return recordHashKey<MissionTaskFields>('MissionTask', this, FIELDS);
  }

  toString(): string {
    return recordText<MissionTaskFields>('MissionTask', this, FIELDS);
  }
}
