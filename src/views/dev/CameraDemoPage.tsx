// A developer page for the photo widgets (opened with "?demo=camera"): the
// camera screen, picking with cropping, the rich-text editor with its picture
// upload, and the looping gallery. The end-to-end tests drive it.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { openCameraScreen } from '../../ui/camera/CameraScreen';
import { CustomEditor } from '../../ui/editor/CustomEditor';
import { EditorController } from '../../ui/editor/EditorController';
import { onShowPickImageFromGalleryAndCamera } from '../../ui/image_picker/pick_image_gallery_and_camera';
import { customShowMultiImageViewer } from '../../ui/image_viewer/show_image_viewer';

/**
 * Draws a 360 by 240 picture in the browser and returns it as a PNG data URL, so the gallery needs
 * no image files or network.
 */
function samplePicture(colour: string, label: string): string {
  const canvas = document.createElement('canvas');
  canvas.width = 360;
  canvas.height = 240;
  const context = canvas.getContext('2d');
  if (!context) return '';
  context.fillStyle = colour;
  context.fillRect(0, 0, 360, 240);
  // The background is painted first; filling it after the label would cover the text.
  context.fillStyle = '#ffffff';
  context.font = 'bold 64px sans-serif';
  // The point is the left end of the text's baseline, not its middle, which puts a single large
  // digit near the centre.
  context.fillText(label, 150, 140);
  return canvas.toDataURL('image/png');
}

function PhotoResult({ file }: { file: File | null }): ReactNode {
  // One object URL per file: a new render with the same file reuses it, and a new file gets its
  // own.
  const url = useMemo(() => (file ? URL.createObjectURL(file) : null), [file]);
  // Releases the URL when another photo replaces it or the component goes away. Without this the
  // browser would hold the picture's data until the document is closed.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  if (!file || !url) return <p data-testid="photo-none">No photo yet</p>;
  return (
    <figure style={{ margin: 0 }}>
      <img data-testid="photo-result" data-type={file.type} data-size={file.size} data-name={file.name} src={url} alt="" style={{ maxWidth: '100%', maxHeight: '16rem' }} />
      <figcaption style={{ fontSize: '1.2rem' }}>
        {file.name} · {file.type} · {file.size} bytes
      </figcaption>
    </figure>
  );
}

const button = { display: 'block', margin: '0.8rem 0', padding: '0.8rem 1.2rem', fontSize: '1.4rem' } as const;

export default function CameraDemoPage(): ReactNode {
  const [photo, setPhoto] = useState<File | null>(null);
  const [html, setHtml] = useState('');
  // The initialiser function runs once, so the editor and the "Read HTML" button share one
  // controller across renders.
  const [controller] = useState(() => new EditorController());
  // The empty dependency list keeps the three pictures from being drawn again on each state
  // change.
  const gallery = useMemo(() => [samplePicture('#e74c3c', '1'), samplePicture('#2fbc47', '2'), samplePicture('#0560a6', '3')], []);

  return (
    <div style={{ padding: '1.6rem', height: '100%', overflowY: 'auto' }}>
      <h1 style={{ fontSize: '2rem' }}>Photos</h1>
      <button type="button" style={button} onClick={async () => {
          const shot = await openCameraScreen();
          // The camera screen may end without a File; the earlier photo is then cleared and "No
          // photo yet" returns.
          setPhoto(shot instanceof File ? shot : null);
        }}>
        Open camera
      </button>
      <button type="button" style={button} onClick={() => onShowPickImageFromGalleryAndCamera((file) => setPhoto(file), { cropImage: true })}>
        Pick a photo and crop it
      </button>
      <button type="button" style={button} onClick={() => customShowMultiImageViewer(2, gallery)}>
        Open gallery
      </button>
      <PhotoResult file={photo} />
      <h2 style={{ fontSize: '1.8rem' }}>Editor</h2>
      <div style={{ height: '28rem', border: '1px solid #e5e5e5' }}>
        <CustomEditor controller={controller} initialHtml="<p>Thông báo</p>" />
      </div>
      <button type="button" style={button} onClick={() => setHtml(controller.getText())}>
        Read HTML
      </button>
      <pre data-testid="editor-html" style={{ whiteSpace: 'pre-wrap', fontSize: '1.1rem' }}>
        {html}
      </pre>
    </div>
  );
}
