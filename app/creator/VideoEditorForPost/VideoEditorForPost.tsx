/*
 * Shows a loading view until the clip is ready, then the clip with its crop and trim tools. The
 * editing state comes from one hook, and the mode decides which header, overlay and tool are
 * drawn. The clip plays in either the stacked view or the single player; both take the same ref,
 * through which the trimmer seeks. A drag in the trimmer comes back as `dragging`, which pauses
 * the shown player until release.
 */
import { StyleSheet, View } from 'react-native';

import { EditMode } from '@/ui/AppEnums';
import { Translate } from '@/ui/modals/DrawerKit';
import { StreamLadderCropEditor } from '../cropBox/StreamLadderCropEditor';
import { HeaderNextButton } from '../headers/HeaderNextButton';
import { PostCreatorHeader } from '../headers/PostCreatorHeader';
import { StreamLadderVideo } from '../streamLadder/StreamLadderVideo';
import { TrimmedVideoPlayer } from '../streamLadder/TrimmedVideoPlayer';
import { EditModeButton } from './components/EditModeButton';
import { VideoEditorLoading } from './components/VideoEditorLoading';
import { VideoTrimmer } from './components/VideoTrimmer';
import { useVideoEditorForPost } from './useVideoEditorForPost';

// How far below its place the trim bar waits while another tool is in use.
const HIDDEN_OFFSET = 200;

/** The creator's second step: trim the clip and mark its face-cam and gameplay boxes. */
export function VideoEditorForPost() {
  const editor = useVideoEditorForPost();
  const { isReadyToEdit, downloadProcess, editMode, setEditMode, leaveCropping, crop, dragging, focused, stacked, shownPlayer, onVideoLoaded } = editor;
  const trimming = editMode === EditMode.Trimming;
  const cropping = editMode === EditMode.Cropping;

  // Built before the readiness check because both views use it; the button depends on `hasMedia`
  // alone, not on the clip being ready.
  const editHeader = <PostCreatorHeader title="Edit clip" HeaderRight={<HeaderNextButton text="Attach clip" enabled={editor.hasMedia} onPress={editor.goToCreatePostDetails} />} />;
  if (!isReadyToEdit) {
    return (
      <View style={styles.screen}>
        {editHeader}
        <VideoEditorLoading downloadProcess={downloadProcess} />
      </View>
    );
  }

  // While cropping, the left button leaves the crop and the right one carries out the current
  // phase's action instead of going to the details.
  const header = cropping ? (
    <PostCreatorHeader title={crop.cropTitle} leftIcon="thickCross" leftAction={leaveCropping} HeaderRight={<HeaderNextButton text={crop.cropRightTitle} enabled onPress={crop.cropRightHeaderAction} />} />
  ) : editHeader;

  // The stacked view wins over the single player, and the preview phase of an unstacked clip
  // mounts neither. The trim bar stays mounted while hidden so that it can slide, with its touches
  // switched off, and `box-none` lets touches beside the controls reach what lies under the
  // toolbar.
  return (
    <View style={styles.screen}>
      {header}
      <View style={styles.video}>
        {stacked ? (
          <StreamLadderVideo ref={shownPlayer} paused={dragging} checkProgress={!dragging} />
        ) : crop.cropPhase !== 'preview' ? (
          <TrimmedVideoPlayer ref={shownPlayer} style={styles.fill} paused={dragging || !focused} checkProgress={!dragging} onVideoLoaded={onVideoLoaded} />
        ) : null}
        {cropping ? <StreamLadderCropEditor editPhase={crop.cropPhase} /> : null}
        <View style={styles.toolbar} pointerEvents="box-none">
          {/* No style: the bar keeps its own height rather than stretching. */}
          <Translate translate={trimming} fromValue={HIDDEN_OFFSET} toValue={0} style={null}>
            <View pointerEvents={trimming ? 'auto' : 'none'}>
              <VideoTrimmer onDragStart={editor.onDragStart} onDragEnd={editor.onDragEnd} videoPlayer={shownPlayer} />
            </View>
          </Translate>
          <View style={styles.buttons}>
            <EditModeButton mode={EditMode.Cropping} selected={cropping} onPress={setEditMode} />
            <EditModeButton mode={EditMode.Trimming} selected={trimming} onPress={setEditMode} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The trim bar (72) and the button row (78) make 150, so a shift of 200 takes the bar past the
 * bottom edge, where `video` clips it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  video: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  toolbar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  buttons: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 16 },
});
