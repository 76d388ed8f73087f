import { useTexts } from '../../../toolkit/texts/runtime_texts';
import { dialogTexts } from '../dialog_texts';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useRef, type ReactNode } from 'react';
import { useCurrentRoute, useNavigator } from '../../../toolkit/navigator';
import type { RateAnswer } from './rate_app_event';
import { RATE_PROMPT_TITLE_ID as TITLE_ID, type RatePromptOptions } from './rate_app_prompt';

/** The prompt's content: title, message and the three answers. */
export function RateAppPrompt({ message, onAnswer }: RatePromptOptions): ReactNode {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const answered = useRef(false);
  const texts = useTexts(dialogTexts);
  const answer = (pressed: RateAnswer) => () => {
    // One answer per prompt, however many taps land before it closes.
    if (answered.current) return;
    answered.current = true;
    void Promise.resolve(onAnswer(pressed))
      .catch(() => undefined)
      .finally(() => navigator.removeRoute(route, pressed));
  };
  return (
    <>
      <DialogTitle id={TITLE_ID}>{texts.rateApp}</DialogTitle>
      <DialogContent sx={{ p: 3 }}>
        <DialogContentText component="div">{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={answer('rate')}>{texts.rate}</Button>
        <Button onClick={answer('later')}>{texts.maybeLater}</Button>
        <Button onClick={answer('no')}>{texts.noThanks}</Button>
      </DialogActions>
    </>
  );
}
