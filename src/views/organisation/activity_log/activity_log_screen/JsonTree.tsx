// A record as a tree: each field as "key: value"; objects and lists open and
// close with their arrow (open at first).
import { useState, type ReactNode } from 'react';
import { isJsonObject, type JsonValue } from '../../../../shared/utils/json_utils';

const isBranch = (value: JsonValue): value is JsonValue[] | { [key: string]: JsonValue } => Array.isArray(value) || isJsonObject(value);

/**
 * List items get their position as name, so ['s1', 's2'] becomes "0" and "1" and Node can treat
 * lists and objects alike. Object.entries puts integer-like keys first, in ascending order.
 */
function entriesOf(value: JsonValue[] | { [key: string]: JsonValue }): [string, JsonValue][] {
  return Array.isArray(value) ? value.map((v, i) => [String(i), v]) : Object.entries(value);
}

function Leaf({ value }: { value: JsonValue }): ReactNode {
  // Strings are drawn bare, since JSON.stringify would put quotes around them; 3, true and null
  // come out as written.
  return <span className="json-tree-value">{typeof value === 'string' ? value : JSON.stringify(value)}</span>;
}

/**
 * Draws a leaf as one row, or a branch that calls Node again for each entry. Each branch keeps its
 * own open state, and closing it unmounts the children, so nested branches closed earlier are open
 * again afterwards.
 */
function Node({ name, value }: { name: string; value: JsonValue }): ReactNode {
  const [open, setOpen] = useState(true);
  // Stays below useState: hooks must run in the same order on every render, even if the value
  // under this key changes between leaf and branch.
  if (!isBranch(value)) {
    return (
      <div className="json-tree-row" data-key={name}>
        <span className="json-tree-key">{name}</span>: <Leaf value={value} />
      </div>
    );
  }
  return (
    <div className="json-tree-branch" data-key={name}>
      <button type="button" className="json-tree-toggle" aria-expanded={open} onClick={() => setOpen(!open)}>
        <span className={open ? 'json-tree-arrow is-open' : 'json-tree-arrow'} aria-hidden="true">
          ▸
        </span>
        <span className="json-tree-key">{name}</span>
        {!open && <span className="json-tree-count">{Array.isArray(value) ? `[${value.length}]` : '{…}'}</span>}
      </button>
      {open && (
        <div className="json-tree-children">
          {entriesOf(value).map(([k, v]) => (
            <Node key={k} name={k} value={v} />
          ))}
        </div>
      )}
    </div>
  );
}

/** The record as received, keys and values alike: marked as not to be translated. */
export function JsonTree({ value }: { value: { [key: string]: JsonValue } }): ReactNode {
  // The outermost object is walked here and not passed to Node, so the record as a whole has no
  // key or arrow.
  return (
    <div className="json-tree" translate="no">
      {Object.entries(value).map(([k, v]) => (
        <Node key={k} name={k} value={v} />
      ))}
    </div>
  );
}
