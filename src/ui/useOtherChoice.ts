// The state of a choice group whose last choice ("Iné") opens a free-text input for a value outside the options.
import { useState } from 'react';

import { otherMode } from './otherMode';

export function useOtherChoice(options: readonly string[], value: string, onChange: (value: string) => void) {
  const isOption = options.includes(value);
  const [other, setOther] = useState(() => value !== '' && !isOption);
  // Follows the value as it changes from outside, during the render rather than after it.
  const [seen, setSeen] = useState({ value, isOption });
  if (seen.value !== value || seen.isOption !== isOption) {
    setSeen({ value, isOption });
    setOther(otherMode(other, value, options));
  }

  return {
    other,
    /** the free text shown: nothing while an option is chosen */
    otherText: isOption ? '' : value,
    choose(option: string) {
      setOther(false);
      onChange(option);
    },
    chooseOther() {
      setOther(true);
      if (isOption) onChange('');
    },
  };
}
