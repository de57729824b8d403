// Every area of actions the stand-in answers; a new area adds its line here.
import type { HandlerArea } from './shared/actions.ts';
import { area as account } from './account.ts';
import { area as bills } from './bills.ts';
import { area as catalogue } from './catalogue.ts';
import { area as commission } from './commission.ts';
import { area as core } from './core.ts';
import { area as debts } from './debts.ts';
import { area as history } from './history.ts';
import { area as deposit } from './deposit.ts';
import { area as home } from './home.ts';
import { area as partners } from './partners.ts';
import { area as pin } from './pin.ts';
import { area as receipts } from './receipts.ts';
import { area as rewards } from './rewards.ts';
import { area as shopping } from './shopping.ts';
import { area as signin } from './signin.ts';
import { area as transfer } from './transfer.ts';

export const areas: readonly HandlerArea[] = [
  core,
  signin,
  pin,
  shopping,
  catalogue,
  home,
  account,
  bills,
  transfer,
  receipts,
  partners,
  commission,
  history,
  debts,
  deposit,
  rewards,
];
