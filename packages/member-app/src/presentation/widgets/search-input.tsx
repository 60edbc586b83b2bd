/*
 * Renders a search field that keeps its own copy of the typed text and reports each change to the
 * page. The field shows the local copy, while the page's searchText controls the clear button
 * alone. The two can therefore differ, for example when the page has not taken over the typed
 * text.
 */
import { useRef, useState } from 'react';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { FormTextFieldWithLabelNoBloc } from '@ostrell/common';
import { useSharedWidgetTexts } from '../../l10n/shared-widgets';

export interface SearchInputProps {
  /** The page's search text; only decides whether the clear button shows. */
  readonly searchText: string;
  readonly onChanged: (text: string) => void;
  readonly hintText: string;
  readonly testId?: string;
}

/** A search box with a magnifier and, while the page's search text is not empty, a clear button. */
export function SearchInput({ searchText, onChanged, hintText, testId }: SearchInputProps) {
  const texts = useSharedWidgetTexts();
  // Starts empty whatever searchText holds; afterwards only typing and clear change it.
  const [text, setText] = useState('');
  const inputRef = useRef<HTMLInputElement | null>(null);

  // Both copies have to be emptied: the local one for the field, the page's through onChanged,
  // which in turn lets the button disappear. The blur then takes the focus out of the field.
  const clear = () => {
    setText('');
    onChanged('');
    inputRef.current?.blur();
  };

  return (
    <Box role="search" sx={{ mb: '20px' }}>
      <FormTextFieldWithLabelNoBloc
        value={text}
        inputRef={inputRef}
        hintText={hintText}
        testId={testId}
        onChanged={(next) => {
          setText(next);
          onChanged(next);
        }}
        prefixIcon={<SearchIcon aria-hidden />}
        suffix={
          searchText === '' ? undefined : (
            <IconButton aria-label={texts.clearText} onClick={clear} size="small">
              <CloseIcon />
            </IconButton>
          )
        }
      />
    </Box>
  );
}
