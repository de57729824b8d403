// A new ticket for the amount: created, its channels fetched, then the payment method page
// in the same place. Any failure shows the maintenance page, never the backend's text.
import { MessagePage } from '../../core/kit/index.ts';
import { AsyncPage, useScreenContext } from '../../core/screen/index.ts';
import { prepareTicket } from './depositRequests.ts';
import { PaymentMethodScreen } from './PaymentMethodScreen.tsx';

export const maintenanceText =
  'Mohon Maap menu ini sedang dalam perbaikan,Silahkan dicoba lagi kembali nanti,\nTerima Kasih';

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export function CreateTicketScreen({ amount }: { amount: number }) {
  const screen = useScreenContext();
  return (
    <AsyncPage
      load={async () => {
        await pause(500);
        return prepareTicket(screen, amount);
      }}
      deps={[amount]}
      failed={() => <MessagePage message={maintenanceText} />}
      content={(reply) => <PaymentMethodScreen reply={reply} amount={amount} />}
    />
  );
}
