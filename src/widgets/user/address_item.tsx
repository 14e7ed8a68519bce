/*
 * Renders saved addresses as cards that slide to uncover two actions, in a plain form and in a
 * form for choosing one. Both forms build their actions and their text lines with the same
 * helpers, so a change there shows in both. No address is altered here: each tap hands the whole
 * address to a callback, and the new state comes back through props.
 */
import { SwipeAction } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { AddressModel } from '@/model/address_model';
import addressIcon from '@/assets/user/user_address_icon.svg';
import editIcon from '@/assets/user/user_address_edit_icon.svg';
import selectedIcon from '@/assets/user/user_address_selected_icon.svg';
import unselectedIcon from '@/assets/user/user_address_unselected_icon.svg';
import styles from './address_item.module.css';

/**
 * Each colour is optional; an undefined one sets no inline style, which leaves the colour to the
 * stylesheet.
 */
export interface AddressItemColors {
  card?: string;
  name?: string;
  text?: string;
  badge?: string;
  badgeText?: string;
  defaultAction?: string;
  deleteAction?: string;
  actionText?: string;
  highlight?: string;
}

type AddressAction = (address: AddressModel) => void;

export interface AddressItemActionProps {
  width: string;
  background?: string;
  color?: string;
  /** Absent: a tap only closes the row. */
  onTap?: () => void;
  label: ReactNode;
}

/** One button behind a slid row; a tap runs its action, then the row closes. */
function actionOf(key: string, p: AddressItemActionProps) {
  // The shape SwipeAction expects of an action. The width sits on the inner span, while the
  // background goes in as the action's own color.
  return {
    key,
    text: (
      <span className={styles.action} style={{ width: p.width, color: p.color }}>
        {p.label}
      </span>
    ),
    color: p.background,
    // The optional call makes an action without onTap do nothing by itself; the closing comes from
    // closeOnAction on the SwipeAction. The wrapper also keeps the library's click arguments from
    // reaching onTap.
    onClick: () => p.onTap?.(),
  };
}

function slideActions(
  address: AddressModel,
  colors: AddressItemColors,
  setDefault: AddressAction,
  remove: AddressAction,
) {
  // The same test against 1 decides the badge in AddressLines, so the two must change together or
  // the badge and the action would disagree.
  const isDefault = address.defaultAddress === 1;
  // With defaultAddress 1 the first action reads "当前默认" and has no onTap, so no needless request
  // to set the default goes out; with 0 it reads "设为默认" and calls setDefault with this address.
  return [
    actionOf('default', {
      width: 'calc(75 * var(--w))',
      background: colors.defaultAction,
      color: colors.actionText,
      label: isDefault ? '当前默认' : '设为默认',
      onTap: isDefault ? undefined : () => setDefault(address),
    }),
    actionOf('delete', {
      width: 'calc(61 * var(--w))',
      background: colors.deleteAction,
      color: colors.actionText,
      label: '删除',
      // Nothing is asked before this call, so a confirmation has to come from the function passed
      // in.
      onTap: () => remove(address),
    }),
  ];
}

function AddressLines({
  address,
  colors,
  onEdit,
}: {
  address: AddressModel;
  colors: AddressItemColors;
  onEdit: AddressAction;
}) {
  // A fragment, so the lines and the edit button become direct children of the card, next to the
  // selection mark in the selector. The pictures are not draggable, since the browser's own image
  // drag would otherwise get in the way of a slide begun on them.
  return (
    <>
      <div className={styles.lines}>
        <div className={styles.first}>
          <span className={styles.name} style={{ color: colors.name }}>
            {address.name}
          </span>
          <span className={styles.phone} style={{ color: colors.name }}>
            {address.phoneDisplay}
          </span>
          {address.defaultAddress === 1 && (
            <span className={styles.badge} style={{ background: colors.badge, color: colors.badgeText }}>
              默认
            </span>
          )}
        </div>
        <div className={styles.second} style={{ color: colors.text }}>
          <img src={addressIcon} alt="" className={styles.pin} draggable={false} />
          <span className={styles.address}>{address.address}</span>
        </div>
      </div>
      <button
        type="button"
        className={styles.edit}
        aria-label="编辑"
        onClick={(e) => {
          // In the selector the card around this button has a click handler of its own; without
          // this line, a tap on edit would also choose the address.
          e.stopPropagation();
          onEdit(address);
        }}
      >
        <img src={editIcon} alt="" draggable={false} />
      </button>
    </>
  );
}

export interface AddressItemProps {
  address: AddressModel;
  colors: AddressItemColors;
  onSetDefault: AddressAction;
  onDelete: AddressAction;
  onEdit: AddressAction;
}

/** A row of the address list; slid towards its start it shows "设为默认" (or "当前默认") and "删除". */
export function AddressItem({ address, colors, onSetDefault, onDelete, onEdit }: AddressItemProps) {
  return (
    <div className={styles.frame} data-testid="address-item">
      <SwipeAction rightActions={slideActions(address, colors, onSetDefault, onDelete)} closeOnAction>
        <div className={styles.card} style={{ background: colors.card }}>
          <AddressLines address={address} colors={colors} onEdit={onEdit} />
        </div>
      </SwipeAction>
    </div>
  );
}

/**
 * Selection is held by the parent: onChoose only reports the tap, and the frame moves once
 * selected changes. A tap on the row already selected reports again.
 */
export interface AddressSelectorItemProps extends AddressItemProps {
  selected: boolean;
  onChoose: AddressAction;
}

/** A row of the address selector: the whole card chooses it; the chosen one is framed. */
export function AddressSelectorItem(props: AddressSelectorItemProps) {
  const { address, colors, selected } = props;
  // Choosing changes the border's colour and the mark's picture but not the border's width, so the
  // cards do not shift as the selection moves.
  return (
    <div
      className={styles.frame}
      style={{ borderColor: selected ? colors.highlight : 'transparent' }}
      data-testid="address-item"
      aria-selected={selected}
    >
      <SwipeAction
        rightActions={slideActions(address, colors, props.onSetDefault, props.onDelete)}
        closeOnAction
      >
        <div
          className={styles.card}
          style={{ background: colors.card }}
          role="button"
          tabIndex={0}
          onClick={() => props.onChoose(address)}
        >
          <img
            src={selected ? selectedIcon : unselectedIcon}
            alt={selected ? '已选' : ''}
            className={styles.mark}
            draggable={false}
          />
          <AddressLines address={address} colors={colors} onEdit={props.onEdit} />
        </div>
      </SwipeAction>
    </div>
  );
}
