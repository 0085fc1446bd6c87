import { useState, type CSSProperties, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { usePageStorageState } from './page-storage.tsx';
import './custom-expansion-tile.css';

interface CustomExpansionTileProps {
  title: ReactNode;
  /** Key of the expanded flag in the page's storage, so a rebuilt list restores it. */
  storageKey?: string;
  /** Called after each tap with the new state. */
  onExpansionChanged?: (expanded: boolean) => void;
  children: ReactNode;
  /** CSS padding of the header and of the children. */
  tilePadding?: string;
  childrenPadding?: string;
  /** CSS colours. */
  iconColor?: string;
  collapsedIconColor?: string;
  collapsedHeaderColor?: string;
  expandedHeaderColor?: string;
}

/**
 * A header that expands to show its children over 200 ms and collapses back; the children are
 * unmounted once collapsed.
 */
export function CustomExpansionTile(props: CustomExpansionTileProps) {
  const [expanded, setExpanded] = usePageStorageState(props.storageKey, false);
  // Children stay mounted while the collapse animation runs.
  const [childrenShown, setChildrenShown] = useState(expanded);

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    if (next) setChildrenShown(true);
    props.onExpansionChanged?.(next);
  };

  const style = {
    '--q-tile-header': expanded ? props.expandedHeaderColor : props.collapsedHeaderColor,
    '--q-tile-icon': expanded ? props.iconColor : props.collapsedIconColor,
    '--q-tile-padding': props.tilePadding,
    '--q-tile-children-padding': props.childrenPadding,
  } as CSSProperties;

  return (
    <div className={`q-expansion-tile${expanded ? ' q-expanded' : ''}`} style={style}>
      <button type="button" className="q-expansion-header" aria-expanded={expanded} onClick={toggle}>
        <span className="q-expansion-title">{props.title}</span>
        <IonIcon className="q-expansion-icon" icon={chevronDown} aria-hidden="true" />
      </button>
      <div
        className="q-expansion-body"
        onTransitionEnd={(event) => {
          if (event.target === event.currentTarget && !expanded) setChildrenShown(false);
        }}
      >
        <div className="q-expansion-clip">
          {childrenShown && <div className="q-expansion-children">{props.children}</div>}
        </div>
      </div>
    </div>
  );
}
