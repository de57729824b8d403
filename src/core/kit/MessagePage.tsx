import { AppBar } from './AppBar.tsx';

/** A white page under the app bar with its message centred. */
export function MessagePage({ message }: { message: string }) {
  return (
    <>
      <AppBar title="" />
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        <p style={{ margin: 16, whiteSpace: 'pre-line' }}>{message}</p>
      </div>
    </>
  );
}
