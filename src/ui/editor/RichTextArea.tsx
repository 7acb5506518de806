// The editing control of `CustomEditor` (loaded on first use): the toolbar and
// the editing area. Pasted HTML goes through the app's sanitiser before the
// editor reads it; the editor's schema keeps only the formatting it knows.
import { EditorContent, useEditor, useEditorState, type Editor } from '@tiptap/react';
import StarterKit from '@tiptap/starter-kit';
import Image from '@tiptap/extension-image';
import TextAlign from '@tiptap/extension-text-align';
import { Color, FontSize, TextStyle } from '@tiptap/extension-text-style';
import { Placeholder } from '@tiptap/extensions';
import { useEffect, useState, type ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { sanitizeHtml } from '../../shared/utils/html_sanitizer';
import type { EditorAdapter, EditorController } from './EditorController';
import {
  AlignIcon,
  BoldIcon,
  BulletListIcon,
  Heading1Icon,
  Heading2Icon,
  ImageIcon,
  ItalicIcon,
  LinkIcon,
  OrderedListIcon,
  TextColorIcon,
  TextSizeIcon,
  UnderlineIcon,
} from './editor_icons';

/** Link schemes a written link may use. */
const LINK_SCHEMES = ['http', 'https', 'mailto', 'tel'];

/**
 * Sizes in pixels. 14 acts as the normal size: choosing it removes the size mark instead of
 * writing `14px`, so plain text stays free of styling.
 */
export const TEXT_SIZES = [12, 14, 16, 18, 20, 24, 28] as const;
/**
 * Keep these in upper case, because the active colour is upper-cased before it is compared with
 * them. `#000000` is the default and is applied by removing the colour mark.
 */
export const TEXT_COLOURS = ['#000000', '#363636', '#AAAAAA', '#E74C3C', '#F89523', '#2FBC47', '#0560A6', '#6C4D9F'] as const;
/**
 * `left` is the default and is applied by unsetting the alignment, so it also stands for text that
 * has none.
 */
const ALIGNMENTS = ['left', 'center', 'right', 'justify'] as const;
type Alignment = (typeof ALIGNMENTS)[number];

/** Accessible names of the tools in the current language (read by screen readers; never shown). */
const TOOL_NAMES = {
  // Getters look the text up at each read, so the names follow a change of language. Plain strings
  // would keep the language that was current when the module loaded.
  get link() { return S.current.editor_link; },
  get bold() { return S.current.editor_bold; },
  get italic() { return S.current.editor_italic; },
  get underline() { return S.current.editor_underline; },
  get bulletList() { return S.current.editor_bulleted_list; },
  get orderedList() { return S.current.editor_numbered_list; },
  get textSize() { return S.current.editor_text_size; },
  get heading1() { return S.current.editor_heading_1; },
  get heading2() { return S.current.editor_heading_2; },
  get textColour() { return S.current.editor_text_colour; },
  get align() { return S.current.editor_alignment; },
  get image() { return S.current.editor_picture; },
};

/** The names of the colours and alignments offered, in the current language. */
const COLOUR_NAMES: Record<(typeof TEXT_COLOURS)[number], () => string> = {
  '#000000': () => S.current.colour_black,
  '#363636': () => S.current.colour_dark_grey,
  '#AAAAAA': () => S.current.colour_grey,
  '#E74C3C': () => S.current.colour_red,
  '#F89523': () => S.current.colour_orange,
  '#2FBC47': () => S.current.colour_green,
  '#0560A6': () => S.current.colour_blue,
  '#6C4D9F': () => S.current.colour_purple,
};
/**
 * Functions for the same reason as the getters above. The `Record` type makes a new alignment
 * without a name a compile error.
 */
const ALIGNMENT_NAMES: Record<Alignment, () => string> = {
  left: () => S.current.align_left,
  center: () => S.current.align_center,
  right: () => S.current.align_right,
  justify: () => S.current.align_justify,
};

/**
 * A single value instead of one flag per panel, so two panels can never be open together; `null`
 * means none is.
 */
type Panel = 'link' | 'size' | 'colour' | 'align' | null;

function isAllowedLink(url: string): boolean {
  try {
    const scheme = new URL(url).protocol.replace(/:$/, '').toLowerCase();
    return LINK_SCHEMES.includes(scheme);
  } catch {
    return false;
  }
}

export interface RichTextAreaProps {
  controller: EditorController;
  /** Sanitised HTML to start with. */
  initialHtml: string;
  /**
   * Serves both as the placeholder and as the accessible name of the editing area.
   */
  hint: string;
  /**
   * While true, all the tools are disabled, including the picture button that started the work.
   */
  busy: boolean;
  onInsertImage(): void;
}

/**
 * Creates one editor, shares it with the toolbar and lends it to the controller through an adapter
 * for as long as it is mounted. It is the default export because `lazy` loads the component from
 * there.
 */
export default function RichTextArea({ controller, initialHtml, hint, busy, onInsertImage }: RichTextAreaProps): ReactNode {
  const editor = useEditor({
    extensions: [
      StarterKit.configure({
        heading: { levels: [1, 2] },
        link: {
          openOnClick: false,
          autolink: true,
          defaultProtocol: 'https',
          protocols: ['mailto', 'tel'],
          // The link panel uses the same check, so a link cannot be accepted in one place and
          // refused in the other.
          isAllowedUri: (url) => isAllowedLink(url),
        },
      }),
      Image.configure({ inline: true, allowBase64: true }),
      TextStyle,
      Color,
      FontSize,
      TextAlign.configure({ types: ['heading', 'paragraph'] }),
      Placeholder.configure({ placeholder: hint }),
    ],
    content: initialHtml,
    editorProps: {
      // Paste is the one way in that bypasses the controller. The initial text and whatever
      // reaches `insertHtml` or `setHtml` below has been sanitised by `EditorController` already.
      transformPastedHTML: (html) => sanitizeHtml(html),
      attributes: { class: 'custom-editor-content', 'aria-label': hint, 'aria-multiline': 'true', role: 'textbox' },
    },
  });

  // Connects this editor to the controller and undoes it on unmount, or when either of them is
  // replaced.
  useEffect(() => {
    // The text as of the last change, for reads after the editor is gone.
    let latest = '';
    // An empty document still serialises to an empty paragraph. Returning an empty string lets the
    // screen recognise that nothing was written.
    const read = () => (editor.isEmpty ? '' : editor.getHTML());
    const remember = () => {
      latest = read();
    };
    // The `update` event reports changes only, so the starting text has to be remembered here;
    // otherwise an editor closed unedited could be read as empty.
    if (!editor.isDestroyed) remember();
    editor.on('update', remember);
    const adapter: EditorAdapter = {
      // The editor may be destroyed before the controller lets go of this adapter, so each method
      // checks for that first, and reading falls back to the remembered text.
      getHtml: () => (editor.isDestroyed ? latest : read()),
      insertHtml: (html) => {
        // Inserts at the editor's own selection, which outlasts the loss of focus. A picture
        // therefore lands where the cursor was before the toolbar was tapped.
        if (!editor.isDestroyed) editor.chain().insertContent(html).run();
      },
      blur: () => {
        if (!editor.isDestroyed) editor.commands.blur();
      },
      setHtml: (html) => {
        // With no document left to change, the new text replaces the remembered one, so the next
        // `getHtml` returns it.
        if (editor.isDestroyed) latest = html;
        else editor.commands.setContent(html);
      },
    };
    controller.attach(adapter);
    // `detach` reads `getHtml` one last time and keeps the result, so the screen can still save
    // after the editor has closed. It ignores an adapter that is no longer the current one, so a
    // late cleanup cannot disconnect a newer editor.
    return () => {
      editor.off('update', remember);
      controller.detach(adapter);
    };
  }, [controller, editor]);

  // A click in the area outside the text focuses the editor too. When it already has the focus the
  // click is left alone.
  return (
    <div className="custom-editor-body">
      <Toolbar editor={editor} busy={busy} onInsertImage={onInsertImage} />
      <div className="custom-editor-area" onClick={() => !editor.isFocused && editor.commands.focus()}>
        <EditorContent editor={editor} />
      </div>
    </div>
  );
}

/**
 * Draws the tools and at most one panel below them. What is highlighted comes from the editor's
 * state, not from what was tapped, so it stays right when the cursor moves into differently
 * formatted text.
 */
function Toolbar({ editor, busy, onInsertImage }: { editor: Editor; busy: boolean; onInsertImage(): void }): ReactNode {
  const [panel, setPanel] = useState<Panel>(null);
  // Subscribes to the editor and redraws the toolbar only when one of the selected values differs,
  // not on each transaction.
  const active = useEditorState({
    editor,
    // `null` for size or colour means that the text carries no such mark. The alignment search
    // skips `left` and falls back to it: a centred paragraph gives `center`, one without alignment
    // gives `left`.
    selector: ({ editor: e }) => ({
      link: e.isActive('link'),
      bold: e.isActive('bold'),
      italic: e.isActive('italic'),
      underline: e.isActive('underline'),
      bulletList: e.isActive('bulletList'),
      orderedList: e.isActive('orderedList'),
      heading1: e.isActive('heading', { level: 1 }),
      heading2: e.isActive('heading', { level: 2 }),
      fontSize: (e.getAttributes('textStyle')['fontSize'] as string | undefined) ?? null,
      colour: (e.getAttributes('textStyle')['color'] as string | undefined) ?? null,
      align: (ALIGNMENTS.find((a) => a !== 'left' && e.isActive({ textAlign: a })) ?? 'left') as Alignment,
    }),
  });

  // Applies a command and closes the open panel. The chain does not call `focus()`, so formatting
  // does not bring the keyboard back.
  const run = (command: (chain: ReturnType<Editor['chain']>) => ReturnType<Editor['chain']>) => {
    command(editor.chain()).run();
    setPanel(null);
  };
  // Tapping the tool of the open panel closes it, while another tool switches over: with `size`
  // open, `colour` replaces it in one tap.
  const toggle = (which: Exclude<Panel, null>) => setPanel((open) => (open === which ? null : which));

  // Builds one button. Tools that own a panel pass `isActive` as true while it is open as well, so
  // the highlight can mean either formatting or an open panel.
  const tool = (name: keyof typeof TOOL_NAMES, isActive: boolean, onPress: () => void, icon: ReactNode) => (
    <button
      key={name}
      type="button"
      className={`custom-editor-tool${isActive ? ' is-active' : ''}`}
      aria-label={TOOL_NAMES[name]}
      aria-pressed={isActive}
      data-tool={name}
      disabled={busy}
      onClick={onPress}
    >
      {icon}
    </button>
  );

  return (
    <div
      className="custom-editor-toolbar"
      role="toolbar"
      // A tap on the toolbar closes the keyboard; the tools work on the kept selection.
      onPointerDown={(event) => {
        // Taps on an input are exempt, because the link field needs the keyboard that the blur
        // below is there to close.
        if ((event.target as HTMLElement).closest('input')) return;
        editor.commands.blur();
      }}
    >
      <div className="custom-editor-tools">
        {tool('link', active.link || panel === 'link', () => toggle('link'), <LinkIcon />)}
        {tool('bold', active.bold, () => run((c) => c.toggleBold()), <BoldIcon />)}
        {tool('italic', active.italic, () => run((c) => c.toggleItalic()), <ItalicIcon />)}
        {tool('underline', active.underline, () => run((c) => c.toggleUnderline()), <UnderlineIcon />)}
        {tool('bulletList', active.bulletList, () => run((c) => c.toggleBulletList()), <BulletListIcon />)}
        {tool('orderedList', active.orderedList, () => run((c) => c.toggleOrderedList()), <OrderedListIcon />)}
        {tool('textSize', active.fontSize !== null || panel === 'size', () => toggle('size'), <TextSizeIcon />)}
        {tool('heading1', active.heading1, () => run((c) => c.toggleHeading({ level: 1 })), <Heading1Icon />)}
        {tool('heading2', active.heading2, () => run((c) => c.toggleHeading({ level: 2 })), <Heading2Icon />)}
        {tool('textColour', active.colour !== null || panel === 'colour', () => toggle('colour'), <TextColorIcon color={active.colour ?? '#000000'} />)}
        {tool('align', active.align !== 'left' || panel === 'align', () => toggle('align'), <AlignIcon align={active.align} />)}
        {tool('image', false, onInsertImage, <ImageIcon />)}
      </div>
      {panel === 'link' && (
        <LinkPanel
          initial={(editor.getAttributes('link')['href'] as string | undefined) ?? ''}
          onDone={(href) => {
            // `extendMarkRange` widens the selection to the whole link, so a cursor anywhere
            // inside it is enough to change or remove it. An empty address removes the link, an
            // allowed one sets it, and any other, such as one with the scheme `ftp`, closes the
            // panel and leaves the text as it was.
            if (href === '') run((c) => c.extendMarkRange('link').unsetLink());
            else if (isAllowedLink(href)) run((c) => c.extendMarkRange('link').setLink({ href }));
            else setPanel(null);
          }}
          onCancel={() => setPanel(null)}
        />
      )}
      {panel === 'size' && (
        <div className="custom-editor-panel" role="group" aria-label={TOOL_NAMES.textSize}>
          {TEXT_SIZES.map((size) => (
            <button
              key={size}
              type="button"
              className={`custom-editor-chip${active.fontSize === `${size}px` ? ' is-active' : ''}`}
              onClick={() => run((c) => (size === 14 ? c.unsetFontSize() : c.setFontSize(`${size}px`)))}
            >
              {size}
            </button>
          ))}
        </div>
      )}
      {panel === 'colour' && (
        <div className="custom-editor-panel" role="group" aria-label={TOOL_NAMES.textColour}>
          {TEXT_COLOURS.map((colour) => (
            <button
              key={colour}
              type="button"
              className={`custom-editor-swatch${active.colour?.toUpperCase() === colour ? ' is-active' : ''}`}
              style={{ background: colour }}
              aria-label={COLOUR_NAMES[colour]()}
              onClick={() => run((c) => (colour === '#000000' ? c.unsetColor() : c.setColor(colour)))}
            />
          ))}
        </div>
      )}
      {panel === 'align' && (
        <div className="custom-editor-panel" role="group" aria-label={TOOL_NAMES.align}>
          {ALIGNMENTS.map((align) => (
            <button
              key={align}
              type="button"
              className={`custom-editor-tool${active.align === align ? ' is-active' : ''}`}
              aria-label={ALIGNMENT_NAMES[align]()}
              onClick={() => run((c) => (align === 'left' ? c.unsetTextAlign() : c.setTextAlign(align)))}
            >
              <AlignIcon align={align} />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Holds the address while it is being typed; the editor changes only on submit. `initial` is read
 * when the panel mounts, and the panel is mounted anew at each opening, so it starts with the link
 * then under the cursor.
 */
function LinkPanel({ initial, onDone, onCancel }: { initial: string; onDone(href: string): void; onCancel(): void }): ReactNode {
  const [href, setHref] = useState(initial);
  return (
    <form
      className="custom-editor-panel custom-editor-link"
      onSubmit={(event) => {
        // Stops the browser from submitting the form and loading a new page. A `url` field is
        // checked by the browser before this runs, but an empty one passes because it is not
        // required, and that is how a link gets removed.
        event.preventDefault();
        onDone(href.trim());
      }}
    >
      <input type="url" inputMode="url" placeholder="https://" value={href} aria-label={TOOL_NAMES.link} autoFocus onChange={(e) => setHref(e.target.value)} />
      <button type="button" className="custom-editor-text-button" onClick={onCancel}>
        {S.current.cancel}
      </button>
      <button type="submit" className="custom-editor-text-button is-primary">
        {S.current.agree}
      </button>
    </form>
  );
}
