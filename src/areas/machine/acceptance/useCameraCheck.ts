// The door, photo and marking actions of a camera calibration, shared by acceptance step 4 and the
// maintenance screen; `onMarked` runs once the success dialog of a marking has closed.
import { useRef, useState } from "react";
import { useBusyLock } from "../../../core/hooks/useBusyLock";
import { useLifeState } from "../../../core/hooks/useLifeState";
import { assetImage } from "../../../core/ui/assets";
import { showFailedDialog } from "../../../core/ui/dialogs";
import { dismissLoading, showLoading, showToast } from "../../../core/ui/overlay";
import * as api from "../api";
import { NETWORK_FAILED, PHOTO_STATUS, UNKNOWN_ERROR } from "../texts";
import { usePoll } from "../usePoll";
import { type CameraPosition, displayUrl, markJson, otherPosition, readPhotoResult } from "./cameraCheck";

/**
 * Each photo has two addresses: the plain one goes into the mark, the "Show" one carries a time
 * parameter for display. Empty strings mean there is no photo.
 */
interface Photos {
  photo1Url: string;
  photo1ShowUrl: string;
  photo2Url: string;
  photo2ShowUrl: string;
}
const NO_PHOTOS: Photos = { photo1Url: "", photo1ShowUrl: "", photo2Url: "", photo2ShowUrl: "" };

/**
 * Opening the door, taking photos and marking each go through the same busy lock. Photos arrive
 * later through the poll, which outlives the action that started it, so polling is kept apart from
 * busy.
 */
export function useCameraCheck(vmCode: string, onMarked: () => void) {
  const life = useLifeState();
  const poll = usePoll();
  const { busy, run } = useBusyLock();
  // Number of the latest take-photo command. Both the result queries and the mark send it, so they
  // refer to the same shot.
  const takeCn = useRef(0);
  const [isOpened, setOpened] = useState(false);
  const [photos, setPhotos] = useState<Photos>(NO_PHOTOS);
  const [positions, setPositions] = useState<[CameraPosition, CameraPosition]>([0, 1]);
  // The photo poll shows its status for up to 18 seconds; its screen's back stays tappable meanwhile.
  const [polling, setPolling] = useState(false);

  const _httpOpeningVmDoor = () =>
    run(async () => {
      const outcome = await api.openDoor(vmCode, life);
      api.sayNetworkFailure(outcome);
      if (!outcome.ok) return;
      // Set on any answer, before its content is looked at; only a failed request leaves the photo
      // section hidden.
      setOpened(true);
      showToast(api.descOr(outcome.value, UNKNOWN_ERROR));
    });

  // Makes one query and returns whether to ask again. Network failures, unreadable photos and
  // another command's reply all end the poll; only a result that is not there yet continues it.
  const _httpTakePhotoResult = async (alive: () => boolean): Promise<boolean> => {
    const cn = takeCn.current;
    const outcome = await api.queryTakePhotos(vmCode, cn, life);
    // Once the poll is no longer alive, the late reply is dropped without a toast or a state
    // change.
    if (!alive()) return false;
    if (!outcome.ok) {
      api.sayNetworkFailure(outcome);
      return false;
    }
    const result = readPhotoResult(outcome.value.head?.code, outcome.value.body, cn);
    switch (result.kind) {
      case "photos": {
        // Both display addresses share one time, so each new result gives addresses that differ
        // from the previous shot's.
        const now = Date.now();
        setPhotos({
          photo1Url: result.photo1,
          photo1ShowUrl: displayUrl(result.photo1, now),
          photo2Url: result.photo2,
          photo2ShowUrl: displayUrl(result.photo2, now),
        });
        // Every new result starts with photo 1 at the right and photo 2 in the middle, replacing
        // an earlier choice.
        setPositions([1, 0]);
        return false;
      }
      case "unreadable":
        showToast(NETWORK_FAILED);
        return false;
      case "otherCommand":
        return false;
      case "again":
        // The status text stays up until the next query.
        showLoading(PHOTO_STATUS);
        return true;
    }
  };

  const _httpTakePhoto = async () => {
    takeCn.current = api.newCn();
    const outcome = await api.takePhotos(vmCode, takeCn.current, life);
    api.sayNetworkFailure(outcome);
    if (!outcome.ok) return;
    if (!api.isOk(outcome.value)) {
      showToast(api.descOr(outcome.value, UNKNOWN_ERROR));
      return;
    }
    setPolling(true);
    // The start is not awaited, so the action ends while the poll runs on, with up to 6 queries at
    // a 3000 ms interval.
    poll.start(
      async (alive) => {
        const again = await _httpTakePhotoResult(alive);
        // A poll that is no longer alive also returns false. Without the alive check its late end
        // could clear the flag of a newer poll.
        if (!again && alive()) setPolling(false);
        return again;
      },
      {
        intervalMs: 3000,
        max: 6,
        onExhausted: () => {
          setPolling(false);
          dismissLoading();
          showToast("查询结果超时，请稍后重试");
        },
        onCancel: () => {
          setPolling(false);
          dismissLoading();
        },
      },
    );
  };

  const _replaceTakePhoto = () =>
    run(async () => {
      // The old poll ends before anything else, so its result cannot fill in photos after they are
      // cleared below.
      poll.stop();
      const door = await api.queryDoorState(vmCode, life);
      api.sayNetworkFailure(door);
      // A failed query counts as 0, so photos are taken only on a reported state of 1.
      if ((door.ok ? door.value : 0) !== 1) {
        showToast("请在开门情况下拍照");
        return;
      }
      // Cleared only once the door is known to be open, so a refused attempt keeps the earlier
      // photos. Until new ones arrive, the empty addresses also block marking.
      setPhotos(NO_PHOTOS);
      await _httpTakePhoto();
    });

  const _httpMarkTakePhoto = () =>
    run(async () => {
      if (photos.photo1Url === "" || photos.photo2Url === "") {
        showToast("请拍照成功后确认");
        return;
      }
      const mark = markJson(
        { url: photos.photo1Url, position: positions[0] },
        { url: photos.photo2Url, position: positions[1] },
      );
      // The number still belongs to the photos held, because they are cleared before a new number
      // is drawn.
      const outcome = await api.markPhotos(vmCode, takeCn.current, mark, life);
      api.sayNetworkFailure(outcome);
      if (!outcome.ok) return;
      if (!api.isOk(outcome.value)) {
        showToast(api.descOr(outcome.value, UNKNOWN_ERROR));
        return;
      }
      // Waiting here keeps onMarked from running while the success dialog is still up.
      await showFailedDialog(assetImage("ico_succeed.png"), "标记成功", "确定");
      onMarked();
    });

  /** Sets one photo's position; the other photo takes the other one. */
  const choosePosition = (photo: 0 | 1, position: CameraPosition) =>
    setPositions(photo === 0 ? [position, otherPosition(position)] : [otherPosition(position), position]);

  return {
    busy,
    polling,
    isOpened,
    photos,
    positions,
    choosePosition,
    _httpOpeningVmDoor,
    _replaceTakePhoto,
    _httpMarkTakePhoto,
  };
}

/**
 * Derived from the hook, so the views' prop type follows whatever it returns.
 */
export type CameraCheck = ReturnType<typeof useCameraCheck>;
