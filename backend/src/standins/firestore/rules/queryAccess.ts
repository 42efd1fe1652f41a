import type { Caller } from '../../http/caller';
import { toPlainValue } from '../plainData';
import type { Filter, NormalizedQuery } from '../query';
import type { QueryConstraint, QueryRequest } from './accessRules';

// The filters joined by AND at the top of a query: each holds for every document it returns.
// Anything under an OR promises nothing on its own, so it is left out.
function constraintsOf(filter: Filter | undefined): QueryConstraint[] {
  if (!filter) return [];
  if (filter.kind === 'composite') {
    return filter.op === 'AND' ? filter.filters.flatMap(constraintsOf) : [];
  }
  if (filter.kind === 'unary') return [];
  return [
    { field: filter.field.segments.join('.'), op: filter.op, value: toPlainValue(filter.value) },
  ];
}

export function queryAccess(caller: Caller, query: NormalizedQuery): QueryRequest {
  return {
    caller,
    op: 'list',
    parent: query.parent,
    collectionId: query.collectionId,
    allDescendants: query.allDescendants,
    constraints: constraintsOf(query.filter),
  };
}
