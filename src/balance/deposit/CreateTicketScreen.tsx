// A new ticket for the amount: created, its channels fetched, then the payment method page
// in the same place. Any failure shows the maintenance page, never the backend's text.
import { MessagePage } from '../../core/kit/index.ts';
import type { Route } from '../../core/navigation/index.ts';
import type { TicketChannelsResponse } from '../../core/records/depositTicket.ts';
import { AsyncPage, useScreenContext } from '../../core/screen/index.ts';
import { prepareTicket } from './depositRequests.ts';
import { PaymentMethodScreen } from './PaymentMethodScreen.tsx';
import { pause } from '../../core/util/pause.ts';

export const maintenanceText =
  'Mohon Maap menu ini sedang dalam perbaikan,Silahkan dicoba lagi kembali nanti,\nTerima Kasih';

// One ticket per page: drawing the page again (or a strict-mode remount) must not make a second.
const tickets = new WeakMap<Route, Promise<TicketChannelsResponse>>();

export function CreateTicketScreen({ amount }: { amount: number }) {
  const screen = useScreenContext();
  return (
    <AsyncPage
      load={() => {
        const started = tickets.get(screen.route);
        if (started !== undefined) return started;
        const ticket = pause(500).then(() => prepareTicket(screen, amount));
        tickets.set(screen.route, ticket);
        return ticket;
      }}
      deps={[amount]}
      failed={() => <MessagePage message={maintenanceText} />}
      content={(reply) => <PaymentMethodScreen reply={reply} amount={amount} />}
    />
  );
}
