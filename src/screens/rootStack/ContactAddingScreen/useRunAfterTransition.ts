import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs a task once the navigation transition under way, if any, has ended. React Native's
 * InteractionManager no longer waits for anything (it runs the task at once), so this follows
 * the stack's own transition events instead.
 */
export function useRunAfterTransition(): (task: () => void) => void {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const transitioning = useRef(false);
  const pending = useRef<(() => void)[]>([]);

  useEffect(() => {
    const stopStart = navigation.addListener('transitionStart', () => {
      transitioning.current = true;
    });
    const stopEnd = navigation.addListener('transitionEnd', () => {
      transitioning.current = false;
      const tasks = pending.current.splice(0);
      for (const task of tasks) task();
    });
    return () => {
      stopStart();
      stopEnd();
    };
  }, [navigation]);

  return useCallback((task: () => void) => {
    if (transitioning.current) pending.current.push(task);
    else task();
  }, []);
}
