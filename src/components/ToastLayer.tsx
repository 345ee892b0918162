import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { Toast, type ToastState } from './Toast';

// A dialog is a modal: it draws in a window of its own above the screen (a portal on the web),
// so a toast drawn on the screen would lie under the dialog's backdrop. Each open dialog offers
// an outlet, and the toast draws in the topmost one, or on the screen when no dialog is open.

interface ToastLayers {
  toast: ToastState;
  /** The open dialogs' outlets, the topmost last. */
  outlets: readonly number[];
  addOutlet: (id: number) => void;
  removeOutlet: (id: number) => void;
}

const ToastLayersContext = createContext<ToastLayers | null>(null);

let nextOutletId = 1;

/** Holds the screen's toast, for whichever layer draws it. */
export function ToastLayerProvider({
  toast,
  children,
}: {
  toast: ToastState;
  children: ReactNode;
}) {
  const [outlets, setOutlets] = useState<readonly number[]>([]);
  const addOutlet = useCallback((id: number) => setOutlets((list) => [...list, id]), []);
  const removeOutlet = useCallback(
    (id: number) => setOutlets((list) => list.filter((outlet) => outlet !== id)),
    [],
  );
  const value = useMemo(
    () => ({ toast, outlets, addOutlet, removeOutlet }),
    [toast, outlets, addOutlet, removeOutlet],
  );
  return <ToastLayersContext.Provider value={value}>{children}</ToastLayersContext.Provider>;
}

function ToastOf({ toast }: { toast: ToastState }) {
  return <Toast message={toast.toastMessage} type={toast.toastType} animValue={toast.toastAnim} />;
}

/** The screen's own toast: drawn while no dialog is open. */
export const ScreenToast = memo(function ScreenToast({ toast }: { toast: ToastState }) {
  const layers = useContext(ToastLayersContext);
  if (layers && layers.outlets.length > 0) return null;
  return <ToastOf toast={toast} />;
});

/** Goes inside a dialog's modal: the screen's toast draws here while this is the topmost. */
export const DialogToastOutlet = memo(function DialogToastOutlet() {
  const layers = useContext(ToastLayersContext);
  const [id] = useState(() => nextOutletId++);
  const addOutlet = layers?.addOutlet;
  const removeOutlet = layers?.removeOutlet;
  useEffect(() => {
    if (!addOutlet || !removeOutlet) return;
    addOutlet(id);
    return () => removeOutlet(id);
  }, [id, addOutlet, removeOutlet]);
  if (!layers || layers.outlets[layers.outlets.length - 1] !== id) return null;
  return <ToastOf toast={layers.toast} />;
});
