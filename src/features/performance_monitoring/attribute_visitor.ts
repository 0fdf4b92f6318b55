/*
 * Wraps each trace attribute in a small object, so code that measures something can hand over an
 * outcome, data source, brand or ad unit without knowing the key or the spelling of the value. A
 * trace passes its facade to the visitor, which makes a single put call on it. Except for the ad
 * unit, key and value are both fixed by the class.
 */
import type { Group } from '../coupon/model/group';
import { AttributeName } from './attribute_name';
import type { TraceFacade } from './trace_facade';

/** Puts one attribute on a trace. */
export interface AttributeVisitor {
  visit(facade: TraceFacade): void;
}

/**
 * Shares the result key with the failure and timeout visitors, so a trace should be given just one
 * of the three.
 */
export class SuccessAttributeVisitor implements AttributeVisitor {
  visit(facade: TraceFacade): void {
    facade.putAttribute(AttributeName.result, 'success');
  }
}

export class FailureAttributeVisitor implements AttributeVisitor {
  visit(facade: TraceFacade): void {
    facade.putAttribute(AttributeName.result, 'failure');
  }
}

export class TimeoutAttributeVisitor implements AttributeVisitor {
  visit(facade: TraceFacade): void {
    facade.putAttribute(AttributeName.result, 'timeout');
  }
}

export class CacheAttributeVisitor implements AttributeVisitor {
  visit(facade: TraceFacade): void {
    facade.putAttribute(AttributeName.source, 'cache');
  }
}

export class DatabaseAttributeVisitor implements AttributeVisitor {
  visit(facade: TraceFacade): void {
    facade.putAttribute(AttributeName.source, 'database');
  }
}

export class TandryAttributeVisitor implements AttributeVisitor {
  visit(facade: TraceFacade): void {
    facade.putAttribute(AttributeName.group, 'tandry');
  }
}

export class BriselAttributeVisitor implements AttributeVisitor {
  visit(facade: TraceFacade): void {
    facade.putAttribute(AttributeName.group, 'brisel');
  }
}

/**
 * The one visitor with data of its own: the id is passed through unchanged as the value.
 */
export class AdUnitIdAttributeVisitor implements AttributeVisitor {
  constructor(readonly adUnitId: string) {}

  visit(facade: TraceFacade): void {
    facade.putAttribute(AttributeName.adUnitId, this.adUnitId);
  }
}

/** The visitor that puts a brand's "group" attribute. */
export function groupAttributeVisitor(group: Group): AttributeVisitor {
  // Switching on the name lets the compiler check coverage: a brand added to the type without a
  // case here no longer narrows to never, and the default branch fails to compile.
  switch (group.name) {
    case 'tandry':
      return new TandryAttributeVisitor();
    case 'brisel':
      return new BriselAttributeVisitor();
    default:
      return assertNever(group.name);
  }
}

/**
 * Throws at run time if a value outside the declared type gets this far.
 */
function assertNever(value: never): never {
  throw new Error(`Unexpected brand: ${String(value)}`);
}
