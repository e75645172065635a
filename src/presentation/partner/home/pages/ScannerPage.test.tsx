/*
 * Drives the ticket scanner inside the whole app, with a fake camera in front and a hand-answered
 * backend behind. A detection goes through the camera's handler to the screen and the shared check
 * bloc, then waits in the backend until the test answers it, which opens a result screen. The
 * codes sent, the depth of the page stack and the number of live cameras are what most tests look
 * at. The fake camera's state is shared by the file and reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { blocEntry, BlocRegistry } from '../../../../core/bloc/blocRegistry';
import { pushAndRemoveUntil } from '../../../../core/navigation/navigatorExt';
import { navigationRef } from '../../../../core/navigation/pageStack';
import { ApiResult } from '../../../../core/network/apiResult';
import { CheckTicketResponseModel } from '../../../../data/models/responses/checkTicketResponseModel';
import { MyApp } from '../../../../MyApp';
import { CheckTicketBloc } from '../blocs/checkTicket/checkTicketBloc';
import { CheckTicketEvent } from '../blocs/checkTicket/checkTicketEvent';
import { SAME_CODE_PAUSE_MS } from '../widgets/sameCodePause';
import { ScannerPage } from './ScannerPage';

/**
 * The camera module as the screen sees it: a live camera reports through the handler it was
 * mounted with, and the permission is whatever the test says.
 */
const mockCamera: {
  /**
   * Holds one handler per running camera, so its size tells whether the scanner has its camera on.
   */
  mounted: Set<(result: { data?: string }) => void>;
  /**
   * Null matches the hook's value while the permission has not been read yet.
   */
  permission: { status: string; granted: boolean; canAskAgain: boolean } | null;
  requests: number;
  /** Set: the next camera to start fails with this message. */
  failToStart: string | null;
} = { mounted: new Set(), permission: null, requests: 0, failToStart: null };

// Jest moves this call above the imports, so the factory runs before `mockCamera` has its value.
// That works because the variable is read later, inside the component and the hook; the `mock`
// prefix is what lets the factory refer to it at all. React is required inside for the same
// reason.
jest.mock('expo-camera', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    // Like the web camera, it keeps the handler it was mounted with for as long as it runs.
    CameraView: ({
      onBarcodeScanned,
      onMountError,
    }: {
      onBarcodeScanned: (r: { data?: string }) => void;
      onMountError: (e: { message: string }) => void;
    }) => {
      useEffect(() => {
        // A failed start never joins the live cameras. The message is cleared before it is
        // reported, so the failure hits one start and the next mount succeeds.
        if (mockCamera.failToStart !== null) {
          const message = mockCamera.failToStart;
          mockCamera.failToStart = null;
          onMountError({ message });
          return;
        }
        const first = onBarcodeScanned;
        mockCamera.mounted.add(first);
        // Leaving the set on unmount makes a covered or closed scanner deaf to `detect`.
        return () => void mockCamera.mounted.delete(first);
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return null;
    },
    // Follows the order of the real hook: the permission, a function that asks for it, and one
    // that reads it. Asking is counted but changes nothing, so the permission stays as the test
    // set it.
    useCameraPermissions: () => [
      mockCamera.permission,
      async () => {
        mockCamera.requests++;
        return mockCamera.permission;
      },
      async () => mockCamera.permission,
    ],
  };
});

const granted = { status: 'granted', granted: true, canAskAgain: true };

/** Every live camera sees `code` once, the way a detection reaches the screen. */
function detect(code: string | undefined) {
  act(() => {
    // Loops over a copy, since a report can make the screen unmount its camera and so change the
    // set midway. With no live camera the call does nothing.
    for (const report of [...mockCamera.mounted]) report({ data: code });
  });
}

/** A backend whose checks the test answers one by one, in the order they were sent. */
class GateBackend {
  readonly sent: string[] = [];
  /**
   * The resolvers of unanswered checks, oldest first. While one waits here its check is still
   * running, which lets a test act in the middle of it.
   */
  private readonly pending: ((answer: ApiResult<CheckTicketResponseModel>) => void)[] = [];

  checkTicket = (code: string) => {
    this.sent.push(code);
    return new Promise<ApiResult<CheckTicketResponseModel>>((resolve) =>
      this.pending.push(resolve),
    );
  };

  /**
   * Settles the oldest waiting check and, through the async `act`, lets the screen react before
   * returning. With none waiting it does nothing.
   */
  async answer(json: Record<string, unknown>) {
    await act(async () => {
      this.pending.shift()?.(ApiResult.success(CheckTicketResponseModel.fromJson(json)));
    });
  }

  /**
   * A failure made from a bare message counts as a refusal by the backend. The bloc does not
   * repeat it, so one call ends the whole check.
   */
  async fail(message: string) {
    await act(async () => {
      this.pending.shift()?.(ApiResult.failure(message));
    });
  }
}

/**
 * Used as the answer for whatever code was sent; the ticket code inside need not match it.
 */
const valid = {
  isValid: true,
  message: 'Ticket redeemed successfully',
  data: { ticket_code: 'LRV-AAAA', event_name: 'Festival Kopi', sku_name: 'Reguler' },
};

/**
 * The registry hands out this very bloc, so a test can pass in one that already ran or still runs
 * a check. The default bloc is built on whichever backend was given.
 */
function renderScanner(backend = new GateBackend(), bloc = new CheckTicketBloc(backend)) {
  render(
    <MyApp
      registry={new BlocRegistry([blocEntry(CheckTicketBloc, () => bloc)])}
      home={<ScannerPage />}
    />,
  );
  return { backend, bloc };
}

/**
 * 1 is the scanner alone and 2 the scanner with its result on top; 0 means that no navigation
 * state exists yet.
 */
const stackDepth = () => navigationRef.getRootState()?.routes.length ?? 0;

beforeEach(() => {
  mockCamera.mounted.clear();
  mockCamera.permission = granted;
  mockCamera.requests = 0;
  mockCamera.failToStart = null;
});

describe('ScannerPage', () => {
  it('starts one check for a burst of the same code and opens one result screen', async () => {
    const { backend } = renderScanner();
    expect(screen.getByText(/otomatis terdeteksi/)).toBeTruthy();
    // All five arrive before the backend has answered, so the first has to close the lock at once
    // and not when the answer comes.
    for (let i = 0; i < 5; i++) detect('LRV-AAAA');
    expect(backend.sent).toEqual(['LRV-AAAA']);

    await backend.answer(valid);
    expect(await screen.findByText('Tiket Berhasil Diverifikasi')).toBeTruthy();
    expect(stackDepth()).toBe(2);
    // Covered by its result, the scanner has no camera, so nothing more is read.
    expect(mockCamera.mounted.size).toBe(0);
  });

  // An empty detection must not take the lock either, or the real code after it would be lost.
  it('ignores detections without a text, then checks the first code that has one', () => {
    const { backend } = renderScanner();
    detect(undefined);
    detect('');
    detect('LRV-BBBB');
    expect(backend.sent).toEqual(['LRV-BBBB']);
  });

  it('is free again once the result screen leaves: another code at once, the same one after a pause', async () => {
    // The pause is measured with the clock, so the time is fixed and moved by hand to hit its
    // exact edge.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const { backend } = renderScanner();
    detect('LRV-AAAA');
    await backend.fail('Ticket not found');
    expect(await screen.findByText('Kode tiket tidak ditemukan')).toBeTruthy();

    // A minute passes on the result screen. The pause counts from the return and not from the
    // check, otherwise it would be over by now.
    clock.mockReturnValue(1_060_000);
    await act(async () => navigationRef.goBack());
    expect(stackDepth()).toBe(1);
    expect(mockCamera.mounted.size).toBe(1);
    // The visitor still holds the code up: read again, it would come back as a second check.
    clock.mockReturnValue(1_060_000 + SAME_CODE_PAUSE_MS - 1);
    detect('LRV-AAAA');
    expect(backend.sent).toEqual(['LRV-AAAA']);
    // The pause ends exactly at its length: one millisecond less was still ignored. That ignored
    // detection did not start the pause afresh either.
    clock.mockReturnValue(1_060_000 + SAME_CODE_PAUSE_MS);
    detect('LRV-AAAA');
    expect(backend.sent).toEqual(['LRV-AAAA', 'LRV-AAAA']);
    clock.mockRestore();
  });

  it('checks another code at once after the scanner returns, and a typed repeat of the same one', async () => {
    const { backend } = renderScanner();
    detect('LRV-AAAA');
    await backend.answer(valid);
    await act(async () => navigationRef.goBack());
    detect('LRV-BBBB');
    expect(backend.sent).toEqual(['LRV-AAAA', 'LRV-BBBB']);
    await backend.fail('Ticket not found');
    await act(async () => navigationRef.goBack());

    // This scan falls within the pause and is dropped. Typing the same code is a deliberate act
    // and goes through, so LRV-BBBB stands twice in the list and not three times.
    detect('LRV-BBBB');
    fireEvent.press(screen.getByRole('button', { name: 'Masukkan kode' }));
    fireEvent.changeText(screen.getByLabelText('Kode tiket'), 'LRV-BBBB');
    fireEvent.press(screen.getByRole('button', { name: 'Periksa' }));
    expect(backend.sent).toEqual(['LRV-AAAA', 'LRV-BBBB', 'LRV-BBBB']);
  });

  it('lets the code just checked go in a scanner opened anew too', async () => {
    const { backend } = renderScanner();
    detect('LRV-AAAA');
    await backend.answer(valid);
    await screen.findByText('Tiket Berhasil Diverifikasi');
    // "Selesai", then the scan button: a new scanner over the same holder.
    await act(async () => {
      // The predicate keeps no earlier page, so the old scanner is gone and the new one is the
      // whole stack.
      void pushAndRemoveUntil(<ScannerPage />, () => false);
    });
    expect(stackDepth()).toBe(1);
    // The new scanner still ignores the last code, so the memory of it must live outside the
    // screen. Another code passes at once.
    detect('LRV-AAAA');
    detect('LRV-CCCC');
    expect(backend.sent).toEqual(['LRV-AAAA', 'LRV-CCCC']);
  });

  it('after "Scan Ulang" reads on in the same scanner: the stack stays as deep over many rescans', async () => {
    const { backend } = renderScanner();
    for (let round = 0; round < 15; round++) {
      // A new code each round keeps the pause for a repeated code out of the way.
      detect(`LRV-${round}`);
      await backend.fail('Ticket already redeemed');
      expect(stackDepth()).toBe(2);
      await act(async () =>
        fireEvent.press(await screen.findByRole('button', { name: 'Scan Ulang' })),
      );
      // Back to one page and one camera every round: a rescan that pushed a new scanner would
      // leave the stack growing.
      expect(stackDepth()).toBe(1);
      expect(mockCamera.mounted.size).toBe(1);
    }
    expect(backend.sent).toHaveLength(15);

    detect('LRV-BBBB');
    await backend.answer(valid);
    expect(await screen.findByText('Tiket Berhasil Diverifikasi')).toBeTruthy();
    expect(stackDepth()).toBe(2);
  });

  it('never opens a screen for a result it did not ask for', async () => {
    const backend = new GateBackend();
    const bloc = new CheckTicketBloc(backend);
    bloc.add(CheckTicketEvent.checkTicket('LRV-OLD'));
    await backend.answer(valid);
    // Makes sure that the scanner below starts over a bloc already holding a success, which it
    // must not take for its own result.
    expect(bloc.state.type).toBe('success');

    renderScanner(backend, bloc);
    // Another screen's check, finishing while this scanner is idle.
    act(() => bloc.add(CheckTicketEvent.checkTicket('LRV-OTHER')));
    await backend.answer(valid);
    expect(screen.queryByText('Tiket Berhasil Diverifikasi')).toBeNull();
    expect(stackDepth()).toBe(1);
  });

  it("checks a code again once an earlier scanner's check has ended, and shows only its own answer", async () => {
    const backend = new GateBackend();
    const bloc = new CheckTicketBloc(backend);
    // The check of a scanner closed before its answer came.
    bloc.add(CheckTicketEvent.checkTicket('LRV-OLD'));
    renderScanner(backend, bloc);

    detect('LRV-NEW');
    // The bloc drops a check that arrives while another runs, so the new code never reaches the
    // backend.
    expect(backend.sent).toEqual(['LRV-OLD']);
    // This answer belongs to LRV-OLD. The scanner must not show it, but has to become free through
    // it, or LRV-NEW could never be checked.
    await backend.fail('Ticket already redeemed');
    expect(screen.queryByText('Verifikasi Gagal')).toBeNull();
    expect(stackDepth()).toBe(1);

    // The camera reports the code again at its own pace.
    detect('LRV-NEW');
    expect(backend.sent).toEqual(['LRV-OLD', 'LRV-NEW']);
    await backend.answer(valid);
    expect(await screen.findByText('Tiket Berhasil Diverifikasi')).toBeTruthy();
    expect(screen.queryByText('Verifikasi Gagal')).toBeNull();
  });

  it('puts a typed code and a scanned code behind the same lock', async () => {
    const { backend } = renderScanner();
    fireEvent.press(screen.getByRole('button', { name: 'Masukkan kode' }));
    // The blanks around the code are trimmed, while its small letters are sent as typed.
    fireEvent.changeText(screen.getByLabelText('Kode tiket'), '  lrv-cccc ');
    fireEvent.press(screen.getByRole('button', { name: 'Periksa' }));
    // The second press and the scan after it both come while the first check is unanswered, so one
    // code is sent.
    fireEvent.press(screen.getByRole('button', { name: 'Periksa' }));
    detect('LRV-AAAA');
    expect(backend.sent).toEqual(['lrv-cccc']);

    await backend.answer(valid);
    expect(await screen.findByText('Tiket Berhasil Diverifikasi')).toBeTruthy();
    await act(async () => navigationRef.goBack());
    // Now the other way round: the scan takes the lock and the typed code is held back. LRV-AAAA
    // is not paused, since its earlier detection never became a check.
    detect('LRV-AAAA');
    fireEvent.press(screen.getByRole('button', { name: 'Masukkan kode' }));
    fireEvent.changeText(screen.getByLabelText('Kode tiket'), 'LRV-DDDD');
    fireEvent.press(screen.getByRole('button', { name: 'Periksa' }));
    expect(backend.sent).toEqual(['lrv-cccc', 'LRV-AAAA']);
  });

  it.each<[string, boolean, string]>([
    ['asks again while the system still asks', true, 'Izinkan Kamera'],
    ['sends the partner to the settings once the system no longer asks', false, 'Buka Pengaturan'],
  ])('without the camera permission %s', async (_case, canAskAgain, action) => {
    mockCamera.permission = { status: 'denied', granted: false, canAskAgain };
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    renderScanner();
    expect(screen.getByText(/izin kamera/i)).toBeTruthy();
    expect(mockCamera.mounted.size).toBe(0);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: action })));
    // Looks at the counter that fits the button. A single request, after the press, also shows
    // that a denied permission is not asked for again on opening.
    expect(canAskAgain ? mockCamera.requests : openSettings.mock.calls.length).toBe(1);
    // The typed code still works without a camera.
    expect(screen.getByRole('button', { name: 'Masukkan kode' })).toBeTruthy();
    openSettings.mockRestore();
  });

  it('offers "Coba Lagi" when the camera fails to start, and starts it again', async () => {
    mockCamera.failToStart = 'Camera is in use by another app';
    const { backend } = renderScanner();
    // Lets the failure reported during mounting reach the screen.
    await act(async () => undefined);
    expect(screen.getByText('Kamera tidak dapat dibuka')).toBeTruthy();
    expect(mockCamera.mounted.size).toBe(0);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' })));
    expect(screen.queryByText('Kamera tidak dapat dibuka')).toBeNull();
    // The fake camera registers on mounting alone, so a live one here proves that the button
    // mounted a new camera.
    expect(mockCamera.mounted.size).toBe(1);
    detect('LRV-AAAA');
    expect(backend.sent).toEqual(['LRV-AAAA']);
  });

  it('asks for the permission by itself the first time', async () => {
    mockCamera.permission = { status: 'undetermined', granted: false, canAskAgain: true };
    renderScanner();
    await act(async () => undefined);
    // One request without any press. The permission stays undetermined here, so this also shows
    // that the screen does not keep asking.
    expect(mockCamera.requests).toBe(1);
  });
});
