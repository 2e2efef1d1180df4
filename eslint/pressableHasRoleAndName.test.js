const { RuleTester } = require('eslint');

const rule = require('./pressableHasRoleAndName');

const ruleTester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

ruleTester.run('pressable-has-role-and-name', rule, {
  valid: [
    '<Pressable accessibilityRole="button" accessibilityLabel={t("back")}><ArrowBackIcon /></Pressable>',
    '<Pressable role="button"><Text>Send</Text></Pressable>',
    '<AnimatedPressable accessibilityRole="button">{label}</AnimatedPressable>',
    '<Pressable accessibilityRole="button">{loading ? <Spinner /> : <Text>{label}</Text>}</Pressable>',
    '<Pressable accessibilityRole="button"><LogoIcon accessibilityLabel="VUP" /></Pressable>',
    // A fallback's left side is shown when it holds a value, so it can be the name.
    '<Pressable accessibilityRole="button">{label ?? <Icon />}</Pressable>',
    '<Pressable accessibilityRole="button">{label || <Icon />}</Pressable>',
    // An area that only closes the keyboard is no control.
    '<Pressable accessible={false} onPress={dismiss}><View /></Pressable>',
    '<Pressable {...props} />',
  ],
  invalid: [
    {
      code: '<Pressable accessibilityRole="button" onPress={back}><ArrowBackIcon width={32} /></Pressable>',
      errors: [{ messageId: 'name' }],
    },
    { code: '<Pressable accessibilityLabel="Close" onPress={close} />', errors: [{ messageId: 'role' }] },
    {
      code: '<TouchableOpacity onPress={go}>{open ? <Icon /> : null}</TouchableOpacity>',
      errors: [{ messageId: 'role' }, { messageId: 'name' }],
    },
    { code: '<Animated.Pressable role="button">  </Animated.Pressable>', errors: [{ messageId: 'name' }] },
    // A condition is never shown: only what it guards can name the control.
    { code: '<Pressable accessibilityRole="button">{open && <Icon />}</Pressable>', errors: [{ messageId: 'name' }] },
  ],
});
