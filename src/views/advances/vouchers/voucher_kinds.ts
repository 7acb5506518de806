// What sets the addition screens apart from the deduction screens: titles,
// labels, type tables and codes. Everything else the twins share.
import { S } from '../../../texts/l10n';

export type Direction = 'plus' | 'minus';
export type Option = { id: string; name: string };

export interface VoucherKind {
  listTitle: string;
  typeFilter: 'PLUS_MONEY' | 'MINUS_MONEY';
  amountLabel: string;
  emptyHelp: string;
  form: 'PlusFormScreen' | 'MinusFormScreen';
  createTitle: string;
  detailTitle: string;
  types: Option[];
  /** The type a new voucher starts with. */
  firstType: string;
  /** The voucher type that takes one of the custom types, and those types' kind. */
  customCode: string;
  customKind: string;
  valueKinds: Option[];
  typeLabel: string;
  customLabel: string;
  customDetailLabel: string;
  customPlaceholder: string;
  employeesTitle: string;
  employeesDetailTitle: string;
  timeBasisLabel: string;
  dateLabel: string;
  cycleLabel: string;
  valueKindLabel: string;
  moneyHelp: string;
  percentHelp: string;
  confirmDelete: string;
}

export function voucherKind(direction: Direction): VoucherKind {
  const s = S.current;
  if (direction === 'plus') {
    return {
      listTitle: s.menu_cash_voucher,
      typeFilter: 'PLUS_MONEY',
      amountLabel: s.add_money,
      emptyHelp: s.additional_money_instructions,
      form: 'PlusFormScreen',
      createTitle: s.add_money_addition_voucher,
      detailTitle: s.money_addition_voucher_details,
      types: [
        { id: 'ALLOWANCE_OTHER', name: s.bonus_voucher },
        { id: 'PLUS_OTHER', name: s.other_money_addition_voucher },
        { id: 'PLUS_SELF_DEFINE', name: s.custom_money_addition_voucher },
      ],
      firstType: 'ALLOWANCE_OTHER',
      customCode: 'PLUS_SELF_DEFINE',
      customKind: 'ALLOWANCE_SELF_DEFINE',
      valueKinds: [
        { id: 'MONEY', name: s.add_money },
        { id: 'PERCENT', name: s.percentage_salary_increase },
      ],
      typeLabel: s.select_money_addition_voucher_type,
      customLabel: s.select_custom_money_addition_voucher_type,
      customDetailLabel: s.custom_money_addition_voucher,
      customPlaceholder: s.select_custom_money_addition_voucher_type,
      employeesTitle: s.select_employees_to_add,
      employeesDetailTitle: s.employees_to_add,
      timeBasisLabel: s.add_money_for,
      dateLabel: s.date_added,
      cycleLabel: s.select_addition_cycle,
      valueKindLabel: s.select_money_addition_type,
      moneyHelp: s.money_addition_description,
      percentHelp: s.additional_salary_description,
      confirmDelete: s.confirm_delete_money_addition_voucher,
    };
  }
  return {
    listTitle: s.menu_deduction_voucher,
    typeFilter: 'MINUS_MONEY',
    amountLabel: s.deduct_money,
    emptyHelp: s.deduction_voucher_description,
    form: 'MinusFormScreen',
    createTitle: s.add_deduction_voucher,
    detailTitle: s.deduction_voucher_details,
    types: [
      { id: 'FINE_OTHER', name: s.penalty_voucher },
      { id: 'FINE_DRESS', name: s.uniform_penalty_voucher },
      { id: 'MINUS_OTHER', name: s.other_money_deduction_voucher },
      { id: 'MINUS_SELF_DEFINE', name: s.custom_money_deduction_voucher },
    ],
    firstType: 'FINE_OTHER',
    customCode: 'MINUS_SELF_DEFINE',
    customKind: 'FINE_SELF_DEFINE',
    valueKinds: [
      { id: 'MONEY', name: s.deduct_money },
      { id: 'PERCENT', name: s.percentage_salary_deduction },
    ],
    typeLabel: s.select_deduction_voucher_type,
    customLabel: s.select_custom_deduction_voucher_type,
    customDetailLabel: s.custom_money_deduction_voucher,
    customPlaceholder: s.select_custom_deduction_voucher_type,
    employeesTitle: s.select_employees_to_deduct,
    employeesDetailTitle: s.employees_to_deduct,
    timeBasisLabel: s.deduct_money_for,
    dateLabel: s.date_deducted,
    cycleLabel: s.select_deduction_cycle,
    valueKindLabel: s.select_money_deduction_type,
    moneyHelp: s.money_deduction_description,
    percentHelp: s.percentage_salary_deduction_description,
    confirmDelete: s.confirm_delete_money_deduction_voucher,
  };
}

/** The view modes of the lists and the time bases of the forms. */
export function viewModes(): Option[] {
  return [
    { id: 'all', name: S.current.all },
    { id: 'DATE', name: S.current.specific_date },
    { id: 'CYCLE', name: S.current.salary_cycle },
  ];
}

/** The custom-type kinds, after the "not chosen" entry. */
export function customTypeOptions(): Option[] {
  return [
    { id: 'all', name: S.current.select_form_type },
    { id: 'ALLOWANCE_SELF_DEFINE', name: S.current.custom_addition },
    { id: 'FINE_SELF_DEFINE', name: S.current.custom_deduction },
  ];
}
