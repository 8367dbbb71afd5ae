/*
 * Keeps a customer editor's form, loaded record, picture and attachment lists in React state, and
 * runs loading, positioning and saving around them. A save goes from `submit`, or from
 * `answerQuestion` after the location question, through `guarded` into `runChain`, which feeds
 * `runSaveChain` and hands its result to `finish`. Three refs carry what renders are too slow for:
 * `live` ends late updates after unmount, `running` admits one save at a time, and `handles` lets
 * `closeProgress` cancel the chain in flight.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ChosenPicture } from '../../attachments/customer/chosenPicture';
import { cleanUpCustomerQueue } from '../../attachments/customer/customerQueue';
import { CancelHandles } from '../../server/cancelHandles';
import { canReachServer } from '../../server/reachability';
import { storage } from '../../state/storage';
import { showError, showSuccess } from '../../ui/toast';
import type { CustomerAttachment } from '../Customer';
import { OrganSRV } from '../OrganSRV';
import { chainServices, currentPoint } from './chainServices';
import {
  asksLocationQuestion,
  EMPTY_FORM,
  formOfCustomer,
  LOCATION_QUESTION_KEY,
  validationMessage,
  type CustomerForm,
  type LoadedRecord,
} from './customerForm';
import { EDITOR_TEXTS } from './editorTexts';
import { runSaveChain, type ChainResult } from './saveChain';

const srv = new OrganSRV();

/** The editor's state and its opening, loading, position and save chain. */
export function useCustomerEditor(initialId: number | undefined, onSaved: () => void) {
  // Starts as `initialId` and takes the new id once a create has saved its record, so the
  // following save edits that customer instead of creating another.
  const [customerId, setCustomerId] = useState(initialId);
  const [form, setForm] = useState<CustomerForm>(EMPTY_FORM);
  const [loaded, setLoaded] = useState<LoadedRecord>();
  const [shownPicture, setShownPicture] = useState<string>();
  // Picked but not yet uploaded. It is shown ahead of `shownPicture` and goes out with each save
  // until `pictureSent` clears it.
  const [chosenPicture, setChosenPicture] = useState<ChosenPicture>();
  const [serverFiles, setServerFiles] = useState<CustomerAttachment[]>([]);
  const [serverPhotos, setServerPhotos] = useState<CustomerAttachment[]>([]);
  const [saveCount, setSaveCount] = useState(0);
  const [loading, setLoading] = useState(initialId !== undefined);
  const [locating, setLocating] = useState(false);
  const [saving, setSaving] = useState(false);
  // From the press until the chain has ended: one press, one chain.
  const [busy, setBusy] = useState(false);
  const [errorCode, setErrorCode] = useState<string | null>(null);
  const [question, setQuestion] = useState(false);
  const [progress, setProgress] = useState('0%');
  const handles = useRef(new CancelHandles());
  // Turned false on unmount; the loaders, `locate` and `runChain` check it after their awaits.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Merges into the newest form rather than the rendered one, so a position that arrives late
  // doesn't undo text typed meanwhile.
  const change = useCallback((patch: Partial<CustomerForm>) => setForm((f) => ({ ...f, ...patch })), []);

  const loadAttachments = useCallback(async (id: number) => {
    const [files, photos] = await Promise.all([
      srv.getCustomerFiles({ customerId: id }),
      srv.getCustomerPhotos({ customerId: id }),
    ]);
    if (!live.current) return;
    // An answer that isn't an array leaves the list already shown in place.
    if (Array.isArray(files)) setServerFiles(files);
    if (Array.isArray(photos)) setServerPhotos(photos);
  }, []);

  // Replaces the whole form, including unsaved input. On failure the form and `loaded` stay as
  // they were.
  const loadRecord = useCallback(async (id: number) => {
    const outcome = await srv.getCustomerById({ customerId: id });
    if (!live.current) return;
    if (outcome.ok) {
      const filled = formOfCustomer(outcome.value);
      setForm(filled.form);
      setLoaded(filled.loaded);
      setShownPicture(filled.loaded.picture);
    } else showError(EDITOR_TEXTS.loadFailed);
  }, []);

  // Create mode starts loaded; edit mode loads the record and the server's attachments again.
  const open = useCallback(
    (id: number) =>
      canReachServer()
        .then(async (usable) => {
          // `loading` ends after both loads have answered, or straight after the offline notice;
          // `recordMissing` then turns true if there is still no record.
          if (usable) await Promise.all([loadRecord(id), loadAttachments(id)]);
          else showError(EDITOR_TEXTS.offline);
        })
        .then(() => live.current && setLoading(false)),
    [loadRecord, loadAttachments],
  );

  // The clean-up isn't awaited, so its failure is only logged and doesn't hold up the load. A
  // create changes `customerId`, not `initialId`, and so doesn't run this again.
  useEffect(() => {
    void cleanUpCustomerQueue().catch((error: unknown) => console.warn('customer editor: clean-up', error));
    if (initialId !== undefined) void open(initialId);
  }, [open, initialId]);

  const reload = () => {
    if (customerId === undefined) return;
    setLoading(true);
    void open(customerId);
  };

  const locate = async () => {
    setLocating(true);
    const point = await currentPoint();
    if (!live.current) return;
    setLocating(false);
    if (point) change({ location: point });
    else showError(EDITOR_TEXTS.noPosition);
  };

  const finish = async (result: ChainResult) => {
    // The chain reports offline before it calls `started`, so there is no progress to take down.
    if (result.kind === 'offline') return showError(EDITOR_TEXTS.offline);
    setSaving(false);
    setProgress('0%');
    if (result.kind === 'no-position') return showError(EDITOR_TEXTS.noPosition);
    // Nothing is claimed for a cancelled save; what reached the server is shown.
    if (result.kind === 'cancelled') {
      if (result.customerId !== undefined) void loadAttachments(result.customerId);
      return;
    }
    if (result.kind === 'record-failed') return setErrorCode(result.code);
    void loadAttachments(result.customerId);
    setSaveCount((count) => count + 1);
    // Photos and files are counted together: two photos and one file left behind show 3. This
    // branch also skips `onSaved`, so the editor stays open.
    if (result.notSent > 0) showError(`${result.notSent}${EDITOR_TEXTS.notSentSuffix}`);
    // A picture that did not go keeps the editor open, so the next save sends it.
    else if (!result.pictureFailed) {
      showSuccess(EDITOR_TEXTS.saved);
      onSaved();
    }
  };

  // A ref, because `busy` changes only with the next render and two quick presses would both find
  // it false.
  const running = useRef(false);
  /** Runs `step` unless a save is under way; the button stays disabled until it ends. */
  const guarded = async (step: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await step();
    } finally {
      running.current = false;
      if (live.current) setBusy(false);
    }
  };

  const runChain = async () => {
    // A cancel ends its own chain only: the next save starts uncancelled.
    handles.current = new CancelHandles();
    try {
      const result = await runSaveChain(
        { customerId, form, loaded, picture: chosenPicture },
        chainServices,
        handles.current,
        {
          started: () => setSaving(true),
          progress: (width) => live.current && setProgress(width),
          recordSaved: (id, created) => {
            if (!created || !live.current) return;
            // If the photo step is then cancelled, the next save calls `editCustomer` with this
            // id.
            setCustomerId(id);
            // Fills `loaded`, without which `submit` refuses to save an existing customer.
            void loadRecord(id);
          },
          pictureSent: (thumbnail) => {
            if (!live.current) return;
            setShownPicture(thumbnail);
            setChosenPicture(undefined);
          },
          pictureFailed: () => showError(EDITOR_TEXTS.pictureFailed),
        },
      );
      if (live.current) await finish(result);
    } catch (error) {
      console.warn('customer editor: save chain', error);
      if (live.current) {
        setSaving(false);
        setProgress('0%');
      }
    }
  };

  const submit = () =>
    guarded(async () => {
      if (customerId !== undefined && !loaded) return showError(EDITOR_TEXTS.notLoaded);
      const message = validationMessage(form);
      if (message) return showError(message);
      // Asking ends this guarded step and frees the lock, so `answerQuestion` can take it again.
      // The form has passed validation by then, which is why the answer goes straight to
      // `runChain`.
      if (asksLocationQuestion(form, await storage.getItem(LOCATION_QUESTION_KEY))) return setQuestion(true);
      await runChain();
    });

  const answerQuestion = (go: boolean) => {
    setQuestion(false);
    if (go) void guarded(runChain);
  };

  /** "لغو" or "تایید" of the progress dialog. */
  const closeProgress = () => {
    // Hides the progress at once, while `busy` holds until the cancelled chain has really
    // returned. After a failed record the chain is already over, and only the error code is
    // cleared.
    if (saving) handles.current.cancelAll();
    setSaving(false);
    setErrorCode(null);
    setProgress('0%');
  };

  return {
    customerId,
    form,
    change,
    recordMissing: customerId !== undefined && !loaded && !loading,
    picture: chosenPicture ?? shownPicture,
    setChosenPicture,
    serverAttachments: [...serverFiles, ...serverPhotos],
    saveCount,
    loading,
    locating,
    saving,
    busy,
    errorCode,
    question,
    progress,
    reload,
    locate: () => void locate(),
    submit: () => void submit(),
    answerQuestion,
    closeProgress,
  };
}
